import type { LanguageCode } from '../localisation/language.ts';
import type { ApiClient, ApiResult } from './client.ts';
import { pathSegment } from './pathSegment.ts';

/** GET /Vendor/Statements/{LANGUAGE}: a list of statement records. */
export function requestStatements(
  api: ApiClient,
  token: string,
  language: LanguageCode,
): Promise<ApiResult> {
  return api.send({
    method: 'GET',
    path: `/Vendor/Statements/${language.toUpperCase()}`,
    token,
    formContentType: true,
  });
}

/** Where one statement's document is fetched; its answer is bytes, not JSON. */
export function statementFilePath(fileName: string): string {
  return `/Vendor/Statement/${pathSegment(fileName)}`;
}
