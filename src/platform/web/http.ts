import type { Http, HttpRequest } from '../types.ts';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || hostname.endsWith('.localhost') || /^127\./.test(hostname);
}

/** Whether sending this request would expose a token or PIN on the wire. */
export function exposesSecret(request: HttpRequest, pageUrl: string): boolean {
  if (!request.secret) return false;
  let url: URL;
  try {
    url = new URL(request.url, pageUrl);
  } catch {
    return true;
  }
  if (url.protocol === 'https:') return false;
  return url.protocol !== 'http:' || !isLoopback(url.hostname);
}

function currentPageUrl(): string {
  return globalThis.location.href;
}

/** fetch with a time-out that counts as a failed connection, as a native client would. */
export function createWebHttp(
  timeoutMs: number,
  fetchImpl: typeof fetch = fetch,
  pageUrl: () => string = currentPageUrl,
): Http {
  return {
    async send(request) {
      if (request.secret && exposesSecret(request, pageUrl()))
        return { ok: false, failure: 'network' };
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
