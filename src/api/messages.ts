/*
 * Builds the request for the message list; the language goes into the path in the case it is held
 * in.
 */
import type { LanguageCode } from '../localisation/language.ts';
import type { ApiClient, ApiResult } from './client.ts';
import { APP_TYPE } from './deviceRegistration.ts';

/** GET /Account/messages/QUILLON/{language}: a list of message records. */
export function requestMessages(
  api: ApiClient,
  token: string,
  language: LanguageCode,
): Promise<ApiResult> {
  return api.send({ method: 'GET', path: `/Account/messages/${APP_TYPE}/${language}`, token });
}
