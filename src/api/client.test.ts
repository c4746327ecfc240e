/*
 * Pins down how the API client turns a request into an HTTP request and an answer into a result.
 * Each test builds a client over a fake transport and a fresh session, sends through it, then
 * compares the recorded requests or the resolved result. Failures are expected as values, not
 * rejections, for both JSON answers and downloads.
 */
import { describe, expect, it } from 'vitest';
import { answer, createFakeHttp } from '../platform/memory.ts';
import { createSessionStore } from '../state/session/sessionStore.ts';
import { readSettings } from '../state/settings.ts';
import { createApiClient } from './client.ts';
import { downloadStatement } from './statements.ts';

/**
 * The script decides every answer and ignores the request. The session is returned as well, so a
 * test can change its addresses after the client has been made.
 */
function setup(script = () => answer.json({ fine: true })) {
  const http = createFakeHttp(script);
  const session = createSessionStore(readSettings({}));
  return { http, session, api: createApiClient(http, session) };
}

describe('api client', () => {
  it('reads the base URL from the session at call time', async () => {
    const { http, session, api } = setup();
    await api.send({ method: 'GET', path: '/Account' });
    // The client already exists at this point, so the second URL shows that the address is not
    // copied when the client is created.
    session.baseLink = '/training';
    await api.send({ method: 'GET', path: '/Account' });
    // The order server has its own address, which the change to `/training` leaves alone.
    await api.send({ method: 'POST', path: '/Orders/Order', server: 'orders', json: [] });
    expect(http.requests.map((r) => r.url)).toEqual([
      '/live/Account',
      '/training/Account',
      '/orders/Orders/Order',
    ]);
  });

  // The pairs go out as `b` then `a`, not sorted, and `1 +` is encoded as `1%20%2B`. The token
  // alone is enough to mark the request secret.
  it('sends the bearer token, form bodies in field order and marks secrets', async () => {
    const { http, api } = setup();
    await api.send({
      method: 'POST',
      path: '/x',
      token: 'abc',
      form: [
        ['b', '2'],
        ['a', '1 +'],
      ],
    });
    // With neither form nor JSON, the flag adds just the content type: no body is sent, and
    // without a token there is no secret mark.
    await api.send({ method: 'GET', path: '/y', formContentType: true });
    expect(http.requests[0]).toEqual({
      method: 'POST',
      url: '/live/x',
      headers: {
        Authorization: 'Bearer abc',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'b=2&a=1%20%2B',
      secret: true,
    });
    expect(http.requests[1]).toEqual({
      method: 'GET',
      url: '/live/y',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it('sends JSON bodies with their content type', async () => {
    const { http, api } = setup();
    await api.send({ method: 'POST', path: '/o', json: { a: [1, 'x'] } });
    expect(http.requests[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(http.requests[0]?.body).toBe('{"a":[1,"x"]}');
  });

  // The status plays no part: JSON at 400 is a success and HTML at 200 a failure. JSON `null` is a
  // success too, so callers must test `ok` and not the body.
  it.each([
    [
      'JSON at 400',
      answer.json({ access_token: 't' }, 400),
      { ok: true, body: { access_token: 't' } },
    ],
    ['JSON null', answer.text('null'), { ok: true, body: null }],
    ['HTML at 200', answer.text('<html>oops</html>'), { ok: false, failure: 'not-json' }],
    ['empty body', answer.text(''), { ok: false, failure: 'not-json' }],
    ['failed connection', answer.fail('network'), { ok: false, failure: 'network' }],
    ['time-out', answer.fail('timeout'), { ok: false, failure: 'timeout' }],
  ])('reads the body whatever the status: %s', async (_name, reply, expected) => {
    const { api } = setup(() => reply);
    await expect(api.send({ method: 'GET', path: '/z' })).resolves.toEqual(expected);
  });

  // An exception from the transport comes out as the same `network` failure as a lost connection,
  // so callers need no catch of their own.
  it('never throws, even when the transport does', async () => {
    const { api } = setup(() => {
      throw new Error('boom');
    });
    await expect(api.send({ method: 'GET', path: '/z' })).resolves.toEqual({
      ok: false,
      failure: 'network',
    });
  });

  it('marks a request secret when the caller passes its own Authorization header', async () => {
    const { http, api } = setup();
    // The header name is in lower case on purpose: the client ignores case when it looks for
    // Authorization. A header such as `Idempotency-Key` leaves the mark out.
    await api.send({ method: 'GET', path: '/a', headers: { authorization: 'Bearer x' } });
    await api.send({ method: 'GET', path: '/b', headers: { 'Idempotency-Key': 'k' } });
    expect(http.requests.map((request) => request.secret)).toEqual([true, undefined]);
  });

  // A 404 with bytes still resolves with `ok: true`, so the caller has to look at `status` itself.
  // The slash in `../x.pdf` is sent as `%2F`, which keeps the name within one path segment.
  it('downloads bytes with the token and the answer status, never throwing', async () => {
    const pdf = new Uint8Array([1, 2, 3]);
    const { http, api } = setup(() => answer.bytes(pdf, 404));
    await expect(downloadStatement(api, 'tok', '../x.pdf')).resolves.toEqual({
      ok: true,
      status: 404,
      bytes: pdf,
    });
    expect(http.requests[0]).toEqual({
      method: 'GET',
      url: '/live/Vendor/Statement/..%2Fx.pdf',
      headers: { Authorization: 'Bearer tok' },
      secret: true,
      read: 'bytes',
    });
    // Swapping the script changes the answers of the client already made, so the same client meets
    // a time-out and then a transport that throws.
    http.script = () => answer.fail('timeout');
    await expect(downloadStatement(api, 'tok', 'a.pdf')).resolves.toEqual({
      ok: false,
      failure: 'timeout',
    });
    http.script = () => {
      throw new Error('transport broke');
    };
    await expect(downloadStatement(api, 'tok', 'a.pdf')).resolves.toEqual({
      ok: false,
      failure: 'network',
    });
  });
});
