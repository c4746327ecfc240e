/*
 * Checks how a payment is sent, at two depths. The fake transport shows the exact request the
 * client builds, with and without an idempotency key. The web transport with a spy in place of
 * fetch shows whether a request would really leave, depending on the host in the base link.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, createFakeHttp } from '../platform/memory.ts';
import { createWebHttp } from '../platform/web/http.ts';
import { createApiClient } from './client.ts';
import { sendTransaction } from './transactions.ts';

const fields = [
  ['recipientId', 'r-1'],
  ['totalPrice', '5'],
] as const;

function webClient(baseLink: string) {
  // Each call makes a new Response, because a response body can be read only once.
  const fetchSpy = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{"tpTransfer":"T1"}')));
  const http = createWebHttp(1000, fetchSpy, () => 'http://127.0.0.1:4173/');
  return { fetchSpy, api: createApiClient(http, { baseLink, baseLin2: '/orders' }) };
}

describe('sendTransaction', () => {
  it('puts the fields in order with the token and the idempotency key, marked secret', async () => {
    const http = createFakeHttp(() => answer.json({ tpTransfer: 'T1' }));
    const api = createApiClient(http, { baseLink: '/live', baseLin2: '/orders' });
    const result = await sendTransaction(api, { token: 'abc', fields, idempotencyKey: 'k-1' });
    expect(result).toEqual({ ok: true, body: { tpTransfer: 'T1' } });
    // The body is compared as text, which pins the order of the fields; the order of the header
    // keys is not compared.
    expect(http.requests).toEqual([
      {
        method: 'PUT',
        url: '/live/Transactions/Create',
        headers: {
          'Idempotency-Key': 'k-1',
          Authorization: 'Bearer abc',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'recipientId=r-1&totalPrice=5',
        secret: true,
      },
    ]);
  });

  it('sends no idempotency header when the caller has none', async () => {
    const http = createFakeHttp(() => answer.json({}));
    const api = createApiClient(http, { baseLink: '/live', baseLin2: '/orders' });
    await sendTransaction(api, { token: 'abc', fields });
    // Listing the keys also catches a header that is present with the value undefined, which
    // toEqual on the object would let through.
    expect(Object.keys(http.requests[0]?.headers ?? {})).toEqual(['Authorization', 'Content-Type']);
  });

  it('never lets the token leave over plain http to a host that is not loopback', async () => {
    const { fetchSpy, api } = webClient('http://pay.example.test/live');
    const result = await sendTransaction(api, { token: 'abc', fields, idempotencyKey: 'k-1' });
    expect(result).toEqual({ ok: false, failure: 'network' });
    // The failure result alone would not prove the point: the request has to stop before fetch is
    // called, or the token would already have left.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends over plain http to loopback, key and token included', async () => {
    const { fetchSpy, api } = webClient('http://127.0.0.1:4401/live');
    const result = await sendTransaction(api, { token: 'abc', fields, idempotencyKey: 'k-2' });
    expect(result).toEqual({ ok: true, body: { tpTransfer: 'T1' } });
    // The fallback keeps a missing call from throwing here; url is then undefined and the next
    // check reports it.
    const [url, init] = fetchSpy.mock.calls[0] ?? [];
    expect(url).toBe('http://127.0.0.1:4401/live/Transactions/Create');
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer abc', 'Idempotency-Key': 'k-2' });
  });
});
