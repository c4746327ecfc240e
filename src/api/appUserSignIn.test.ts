/*
 * Checks the three requests that follow an app user's sign-in: what is sent, which session fields
 * each answer changes and which handler is called. The tests run the real sequence and API client
 * over a fake transport, with a real session store as both the client's address source and the
 * sequence's session. A script answers by route, either at once or, in the first test, when the
 * test releases each answer. Outcomes are read from the store and from a list of handler names in
 * call order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResult } from '../platform/types.ts';
import { answer, createFakeHttp } from '../platform/memory.ts';
import { createSessionStore } from '../state/session/sessionStore.ts';
import { readSettings } from '../state/settings.ts';
import { runAppUserSequence, type AppUserSequenceHandlers } from './appUserSignIn.ts';
import { createApiClient } from './client.ts';

type Route = 'account' | 'merchant' | 'device';

/**
 * Tests the end of the URL, so the base address does not matter, and `/Account/DefaultMerchant` is
 * not mistaken for `/Account`. Any other URL counts as the device request.
 */
function routeOf(request: HttpRequest): Route {
  if (request.url.endsWith('/Account')) return 'account';
  if (request.url.endsWith('/Account/DefaultMerchant')) return 'merchant';
  return 'device';
}

/** A server whose three answers are released by the test, in any order. */
function deferredServer() {
  // Gains an entry when the script receives a request, so its size tells how many different routes
  // are waiting for an answer.
  const release = new Map<Route, (result: HttpResult) => void>();
  const http = createFakeHttp(
    (request) =>
      new Promise<HttpResult>((resolve) => {
        // Keeps the promise open until the test calls the stored function. A second request to the
        // same route would replace the first one's entry.
        release.set(routeOf(request), resolve);
      }),
  );
  return { http, release };
}

/**
 * The handlers all push into the one returned array, so it shows both which were called and in
 * what order.
 */
function handlers(): AppUserSequenceHandlers & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    accepted: () => calls.push('accepted'),
    refused: () => calls.push('refused'),
    accountFailed: () => calls.push('accountFailed'),
    merchantFailed: () => calls.push('merchantFailed'),
    deviceFailed: () => calls.push('deviceFailed'),
  };
}

function session() {
  const store = createSessionStore(readSettings({}));
  // Must be set before the sequence starts, because the sequence reads the token once at its
  // beginning and uses it for all three requests.
  store.token = 'T1';
  return store;
}

describe('app-user sequence', () => {
  it('has all three requests in flight before any answer, each with the token', async () => {
    const { http, release } = deferredServer();
    const store = session();
    const h = handlers();
    const done = runAppUserSequence(createApiClient(http, store), store, h);
    // No answer has been released yet, so reaching three proves that no request waits for another
    // one's result.
    await vi.waitFor(() => {
      expect(release.size).toBe(3);
    });
    expect(http.requests.map((r) => [r.method, r.url, r.headers?.Authorization])).toEqual([
      ['GET', '/live/Account', 'Bearer T1'],
      ['GET', '/live/Account/DefaultMerchant', 'Bearer T1'],
      ['POST', '/live/Account/SetDeviceId', 'Bearer T1'],
    ]);
    // A new session has no push identifier here; the field is still sent, with an empty value.
    expect(http.requests[2]?.body).toBe('DeviceToken=&AppType=QUILLON');

    // Answers in reverse order: each completion touches only its own fields.
    release.get('device')?.(answer.json({}));
    release.get('merchant')?.(answer.json({ merchant: 7 }));
    await vi.waitFor(() => {
      expect(store.defaultMerchant).toEqual({ merchant: 7 });
    });
    // The merchant answer is already stored while the account fields still hold their starting
    // values, so neither completion relies on the other.
    expect(store.merchantId).toBe('');
    expect(store.vendorAccount).toEqual([]);
    const record = { id: 'A1', accountType: 'Vendor', name: 'N' };
    release.get('account')?.(answer.json(record));
    // The account was the last answer outstanding, so the sequence can settle now and the store is
    // final.
    await done;
    expect(store).toMatchObject({ merchantId: 'A1', AccountType: 'Vendor', vendorAccount: record });
    expect(h.calls).toEqual(['accepted']);
  });

  // The type is compared exactly: `Vendor` is accepted, while `vendor` in lower case is refused
  // just like an unlisted type.
  it.each([
    ['Cash Agent', 'accepted'],
    ['Master Merchant', 'accepted'],
    ['Vendor', 'accepted'],
    ['vendor', 'refused'],
    ['Beneficiary', 'refused'],
  ])('role check of %s', async (accountType, outcome) => {
    const store = session();
    // The other two routes answer JSON `null`, which counts as a successful answer, so no failure
    // handler adds to the expected single call.
    const http = createFakeHttp((r) =>
      routeOf(r) === 'account' ? answer.json({ id: 'X', accountType }) : answer.json(null),
    );
    const h = handlers();
    await runAppUserSequence(createApiClient(http, store), store, h);
    expect(h.calls).toEqual([outcome]);
    // A refused account still leaves its values in the session.
    expect(store.AccountType).toBe(accountType);
  });

  it('reports each failure on its own and still sends all three requests', async () => {
    const store = session();
    store.pushId = 'push 1+';
    store.defaultMerchant = 'before';
    // Two kinds of failure are mixed: the device request gets no answer, while the account and
    // merchant requests get text that is not JSON.
    const http = createFakeHttp((r) =>
      routeOf(r) === 'device' ? answer.fail() : answer.text('<html>'),
    );
    const h = handlers();
    await runAppUserSequence(createApiClient(http, store), store, h);
    expect(http.requests).toHaveLength(3);
    // In the form body the space of `push 1+` becomes `%20` and the plus sign `%2B`.
    expect(http.requests[2]?.body).toBe('DeviceToken=push%201%2B&AppType=QUILLON');
    // Sorted because the handlers run in order of arrival, which this test does not fix.
    expect([...h.calls].sort()).toEqual(['accountFailed', 'deviceFailed', 'merchantFailed']);
    // A failed answer returns before any write, so the earlier merchant stays in the session.
    expect(store.defaultMerchant).toBe('before');
    expect(store.vendorAccount).toEqual([]);
  });

  // Each of these is valid JSON, so the client reports success; it is `readAccount` that turns
  // down whatever is not an object, arrays included.
  it.each([null, 'text', [1, 2], 42])('treats an account answer %j as a failure', async (body) => {
    const store = session();
    const http = createFakeHttp((r) =>
      routeOf(r) === 'account' ? answer.json(body) : answer.json({}),
    );
    const h = handlers();
    await runAppUserSequence(createApiClient(http, store), store, h);
    expect(h.calls).toEqual(['accountFailed']);
  });

  // The number 12 becomes the text `12`, and the object given as type becomes empty text. Empty
  // text is not a listed type, so the account is refused rather than reported as failed, and the
  // raw record is stored unchanged.
  it('survives odd field types in the account record', async () => {
    const store = session();
    const record = { id: 12, accountType: { x: 1 } };
    const http = createFakeHttp((r) =>
      routeOf(r) === 'account' ? answer.json(record) : answer.json({}),
    );
    const h = handlers();
    await runAppUserSequence(createApiClient(http, store), store, h);
    expect(h.calls).toEqual(['refused']);
    expect(store).toMatchObject({ merchantId: '12', AccountType: '', vendorAccount: record });
  });
});
