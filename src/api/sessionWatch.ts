import { isRecord } from '../json/read.ts';
import { parseJson, type ApiClient, type ApiRequest } from './client.ts';

/** A refused document is a short JSON object; anything longer is a document. */
const REFUSAL_MAX_BYTES = 4096;

/** The server's answer to a bearer token it no longer accepts (expired, revoked or unknown). */
export function isTokenRefusal(body: unknown): boolean {
  return isRecord(body) && body.error === 'invalid_token';
}

function bytesAsJson(bytes: Uint8Array): unknown {
  if (bytes.length === 0 || bytes.length > REFUSAL_MAX_BYTES) return null;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  const parsed = parseJson(text);
  return parsed.ok ? parsed.body : null;
}

/**
 * The client with one watch over every request: when a request carrying the app user's current
 * token is refused for that token, the session has ended and `onEnded` is told. The answer still
 * goes back to its caller unchanged. The customer's token is not the session's: a refusal of it
 * is the caller's own failure.
 */
export function watchSessionEnd(
  client: ApiClient,
  appUserToken: () => string,
  onEnded: () => void,
): ApiClient {
  const ended = (request: ApiRequest, body: unknown): void => {
    const token = appUserToken();
    if (token !== '' && request.token === token && isTokenRefusal(body)) onEnded();
  };
  return {
    async send(request) {
      const result = await client.send(request);
      if (result.ok) ended(request, result.body);
      return result;
    },
    async download(request) {
      const result = await client.download(request);
      if (result.ok) ended(request, bytesAsJson(result.bytes));
      return result;
    },
  };
}
