import { isRecord } from '../json/read.ts';

/** A refused document is a short JSON object; anything longer is a document. */
const REFUSAL_MAX_BYTES = 4096;

/**
 * Watches every answer for the end of the app user's session. The customer's token is not the
 * session's: a refusal of it is its caller's own failure.
 */
export interface SessionWatch {
  /** The app user's token as it stands; empty before sign-in. */
  appUserToken(): string;
  /** The server refused that token; told once per refused answer. */
  ended(): void;
}

/** The server's answer to a bearer token it no longer accepts (expired, revoked or unknown). */
export function isTokenRefusal(body: unknown): boolean {
  return isRecord(body) && body.error === 'invalid_token';
}

/** Tells the watch when an answer to a request with the app user's token refuses that token. */
export function checkSession(
  watch: SessionWatch | undefined,
  sentToken: string | undefined,
  body: unknown,
): void {
  if (watch === undefined || sentToken === undefined || sentToken === '') return;
  if (sentToken === watch.appUserToken() && isTokenRefusal(body)) watch.ended();
}

/** The JSON of a short document answer (a refusal sent instead of the file), else null. */
export function documentAsJson(bytes: Uint8Array): unknown {
  if (bytes.length === 0 || bytes.length > REFUSAL_MAX_BYTES) return null;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
