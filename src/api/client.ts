import type { Http, HttpRequest } from '../platform/types.ts';
import { encodeFormBody, FORM_CONTENT_TYPE, type FormPair } from './formEncoding.ts';
import { checkSession, documentAsJson, type SessionWatch } from './sessionWatch.ts';

export const JSON_CONTENT_TYPE = 'application/json';

/** The two base addresses, read from the session at every call. */
export interface ServerAddresses {
  /** The programme server of the current mode. */
  readonly baseLink: string;
  /** The order server. */
  readonly baseLin2: string;
}

/** Key/value pairs of a form body, sent in the order given. */
export type FormFields = readonly FormPair[];

export interface ApiRequest {
  readonly method: HttpRequest['method'];
  /** Appended to the base URL as plain text, segments included. */
  readonly path: string;
  /** "orders" sends to the order server; everything else goes to the programme server. */
  readonly server?: 'programme' | 'orders';
  /** Sent as "Bearer <token>". */
  readonly token?: string;
  readonly form?: FormFields;
  readonly json?: unknown;
  /** Sends the form content type on a request without a body, as several GETs do. */
  readonly formContentType?: boolean;
  /** Further headers, such as an `Idempotency-Key`; an Authorization header here marks the request secret too. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The body carries a PIN or passcode. */
  readonly carriesSecret?: boolean;
}

/** Why a request has no usable answer. */
export type ApiFailure = 'network' | 'timeout' | 'not-json';

/** The answer's JSON, whatever the HTTP status, or why there is none. Never thrown. */
export type ApiResult =
  | { readonly ok: true; readonly body: unknown }
  | { readonly ok: false; readonly failure: ApiFailure };

/** A document's bytes with the answer's status, or why there is none. Never thrown. */
export type ApiDownload =
  | { readonly ok: true; readonly status: number; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly failure: 'network' | 'timeout' };

export interface ApiClient {
  send(request: ApiRequest): Promise<ApiResult>;
  /** The same request conventions, the answer kept as bytes (a statement's PDF). */
  download(request: ApiRequest): Promise<ApiDownload>;
}

export function parseJson(text: string): ApiResult {
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, failure: 'not-json' };
  }
}

function carriesSecret(request: ApiRequest): boolean {
  if (request.token !== undefined || request.carriesSecret === true) return true;
  return Object.keys(request.headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

function buildHttpRequest(session: ServerAddresses, request: ApiRequest): HttpRequest {
  const base = request.server === 'orders' ? session.baseLin2 : session.baseLink;
  const headers: Record<string, string> = { ...request.headers };
  if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
  let body: string | undefined;
  if (request.form) {
    headers['Content-Type'] = FORM_CONTENT_TYPE;
    body = encodeFormBody(request.form);
  } else if (request.json !== undefined) {
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    body = JSON.stringify(request.json);
  } else if (request.formContentType) {
    headers['Content-Type'] = FORM_CONTENT_TYPE;
  }
  return {
    method: request.method,
    url: base + request.path,
    headers,
    ...(body === undefined ? {} : { body }),
    ...(carriesSecret(request) ? { secret: true } : {}),
  };
}

/**
 * The one way the app talks to its servers. The base URL is read from the session on every call,
 * so a mode switch applies to the next request and not to those already under way. With a watch,
 * every answer that refuses the app user's token is reported; the caller still gets it unchanged.
 */
export function createApiClient(
  http: Http,
  session: ServerAddresses,
  watch?: SessionWatch,
): ApiClient {
  return {
    async send(request) {
      let httpRequest: HttpRequest;
      try {
        httpRequest = buildHttpRequest(session, request);
      } catch {
        // A value that cannot be encoded (a lone surrogate) never leaves the phone.
        return { ok: false, failure: 'network' };
      }
      const result = await http.send(httpRequest).catch(() => null);
      if (!result) return { ok: false, failure: 'network' };
      if (!result.ok) return { ok: false, failure: result.failure };
      const answer = parseJson(result.response.text);
      if (answer.ok) checkSession(watch, request.token, answer.body);
      return answer;
    },
    async download(request) {
      let httpRequest: HttpRequest;
      try {
        httpRequest = { ...buildHttpRequest(session, request), read: 'bytes' };
      } catch {
        return { ok: false, failure: 'network' };
      }
      const result = await http.send(httpRequest).catch(() => null);
      if (!result) return { ok: false, failure: 'network' };
      if (!result.ok) return { ok: false, failure: result.failure };
      const { status, bytes = new Uint8Array() } = result.response;
      if (watch) checkSession(watch, request.token, documentAsJson(bytes));
      return { ok: true, status, bytes };
    },
  };
}
