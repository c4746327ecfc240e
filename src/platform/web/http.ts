import type { Http, HttpRequest } from '../types.ts';

const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * Loopback by address, never by a name's prefix: "127.0.0.1.example" is somebody's domain. The
 * URL parser has already turned short and hex IPv4 forms into a dotted quad.
 */
export function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const quad = DOTTED_QUAD.exec(hostname);
  return quad !== null && quad[1] === '127' && quad.slice(2).every((part) => Number(part) <= 255);
}

function carriesSecret(request: HttpRequest): boolean {
  if (request.secret === true) return true;
  // Whoever built the request, a credential header is a secret whether flagged or not.
  return Object.keys(request.headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

/** Whether sending this request would expose a token or PIN on the wire. */
export function exposesSecret(request: HttpRequest, pageUrl: string): boolean {
  if (!carriesSecret(request)) return false;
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
      if (carriesSecret(request) && exposesSecret(request, pageUrl()))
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
