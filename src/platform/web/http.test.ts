/*
 * Checks which requests may carry a secret, and what the HTTP client returns for refused, answered
 * and timed-out ones. The rule is tested first as a plain function of request and page address,
 * then through a client with a fake fetch, which shows that a refusal happens before the network
 * is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHttp, exposesSecret, isLoopback } from './http.ts';

describe('web http', () => {
  it.each([
    ['/live/token', 'https://pos.example/', false],
    ['/live/token', 'http://127.0.0.1:8080/', false],
    ['/live/token', 'http://localhost:5173/', false],
    ['/live/token', 'http://192.168.1.20:8080/', true],
    ['http://10.0.0.5/live/token', 'https://pos.example/', true],
    ['https://api.example/token', 'http://192.168.1.20/', false],
    ['http://[::1]:9/token', 'https://pos.example/', false],
  ])('a secret to %s from %s is refused: %s', (url, page, refused) => {
    expect(exposesSecret({ method: 'POST', url, secret: true }, page)).toBe(refused);
    expect(exposesSecret({ method: 'POST', url }, page)).toBe(false);
  });

  it.each([
    ['http://localhost:8080/live/token', false],
    ['http://127.0.0.1/live/token', false],
    ['http://127.1.2.3:9/live/token', false],
    ['http://127.1/live/token', false],
    ['http://0x7f000001/live/token', false],
    ['http://[::1]:8080/live/token', false],
    ['http://127.0.0.1.example/live/token', true],
    ['http://127.0.0.1.attacker.example:8080/live/token', true],
    ['http://127.evil/live/token', true],
    ['http://app.localhost/live/token', true],
    ['http://192.168.1.20:8080/live/token', true],
    ['http://[::ffff:7f00:1]/live/token', true],
    ['https://127.0.0.1.example/live/token', false],
    ['https://192.168.1.20/live/token', false],
    ['https://pos.example/live/token', false],
    ['ftp://127.0.0.1/live/token', true],
  ])('a secret to %s is refused: %s', (url, refused) => {
    const page = 'https://pos.example/';
    expect(exposesSecret({ method: 'POST', url, secret: true }, page)).toBe(refused);
    // A bearer header alone is enough, whoever forgot the flag and whatever the case.
    for (const name of ['Authorization', 'authorization', 'AUTHORIZATION']) {
      const request = { method: 'GET', url, headers: { [name]: 'Bearer t' } } as const;
      expect(exposesSecret(request, page)).toBe(refused);
    }
    expect(exposesSecret({ method: 'GET', url, headers: { Accept: 'x' } }, page)).toBe(false);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.255.255.255', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['127.0.0.1.example', false],
    ['128.0.0.1', false],
    ['localhost.example', false],
    ['', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  // The third argument supplies the page address, and the relative URL resolves to that host,
  // which is a name and not loopback.
  it('refuses a request with only an Authorization header before the network', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    const http = createWebHttp(1000, fetchImpl, () => 'http://127.0.0.1.example/');
    await expect(
      http.send({ method: 'GET', url: '/live/Account', headers: { Authorization: 'Bearer t' } }),
    ).resolves.toEqual({ ok: false, failure: 'network' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // Here the flag alone causes the refusal. Callers see the same value as for a lost connection
  // and need no extra case for it.
  it('refuses without touching the network, as a failed connection', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    const http = createWebHttp(1000, fetchImpl, () => 'http://192.168.1.20/');
    await expect(http.send({ method: 'GET', url: '/live/Account', secret: true })).resolves.toEqual(
      { ok: false, failure: 'network' },
    );
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // An answer with status 400 still counts as ok, because ok means that the server replied.
  it('returns the status and text of an answer, and a time-out as a value', async () => {
    vi.useFakeTimers();
    try {
      const ok = createWebHttp(1000, () => Promise.resolve(new Response('x', { status: 400 })));
      await expect(ok.send({ method: 'GET', url: 'http://127.0.0.1/a' })).resolves.toEqual({
        ok: true,
        response: { status: 400, text: 'x' },
      });
      // This fetch settles only when its signal is aborted, so the result depends on the client's
      // own timer firing at 1000 ms.
      const hanging = createWebHttp(
        1000,
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => {
              reject(new Error('aborted'));
            });
          }),
      );
      const pending = hanging.send({ method: 'GET', url: 'http://127.0.0.1/a' });
      await vi.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout' });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });
});
