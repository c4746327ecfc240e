import type { ApiClient, ApiFailure } from './client.ts';
import { readField } from '../json/read.ts';

export interface TokenRequest {
  /** The card identifier read from the person's QR code. */
  readonly username: string;
  /** The six-digit PIN as typed. */
  readonly password: string;
  readonly clientId: string;
}

/** What a token request came to: a token, the server's refusal code, or no usable answer. */
export type TokenOutcome =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'refused'; readonly error: string }
  | { readonly kind: 'failed'; readonly failure: ApiFailure | 'unreadable' };

/**
 * Judges a token answer by its fields only. A token that is not text, or a refusal without a
 * textual error code, is an answer the app cannot use and counts as a failure.
 */
export function readTokenAnswer(body: unknown): TokenOutcome {
  const token = readField(body, 'access_token');
  if (typeof token === 'string') return { kind: 'token', token };
  if (token === undefined || token === null) {
    const error = readField(body, 'error');
    if (typeof error === 'string' && error !== '') return { kind: 'refused', error };
  }
  return { kind: 'failed', failure: 'unreadable' };
}

/** POST /token, the resource-owner password grant. */
export async function requestToken(api: ApiClient, request: TokenRequest): Promise<TokenOutcome> {
  const result = await api.send({
    method: 'POST',
    path: '/token',
    headers: { 'Cache-Control': 'no-cache' },
    form: [
      ['grant_type', 'password'],
      ['username', request.username],
      ['password', request.password],
      ['client_id', request.clientId],
    ],
    carriesSecret: true,
  });
  return result.ok ? readTokenAnswer(result.body) : { kind: 'failed', failure: result.failure };
}
