import type { Http } from '../types.ts';

/** fetch with a time-out that counts as a failed connection, as a native client would. */
export function createWebHttp(timeoutMs: number, fetchImpl: typeof fetch = fetch): Http {
  return {
    async send(request) {
      const controller = new AbortController();
      const timer = setTimeout(() => {
        controller.abort('timeout');
      }, timeoutMs);
      try {
        const init: RequestInit = {
          method: request.method,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
        };
        if (request.headers) init.headers = request.headers;
        if (request.body !== undefined) init.body = request.body;
        const response = await fetchImpl(request.url, init);
        const text = await response.text();
        return { ok: true, response: { status: response.status, text } };
      } catch {
        return { ok: false, failure: controller.signal.aborted ? 'timeout' : 'network' };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
