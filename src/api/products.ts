/*
 * Builds the two catalogue requests, one for a category's products and one for the category list.
 * The language goes into both paths unchanged.
 */
import type { LanguageCode } from '../localisation/language.ts';
import type { ApiClient, ApiResult } from './client.ts';
import { pathSegment } from './pathSegment.ts';

/** GET /Products/Category/{category}/{language}: a list of product records. */
export function requestProducts(
  api: ApiClient,
  token: string,
  categoryId: string | number,
  language: LanguageCode,
): Promise<ApiResult> {
  // A form content type is asked for although a GET has no body; the category list goes without
  // it.
  return api.send({
    method: 'GET',
    path: `/Products/Category/${pathSegment(categoryId)}/${language}`,
    token,
    formContentType: true,
  });
}

/** GET /Products/Categories/{language}: the categories the side menu lists. */
export function requestCategories(
  api: ApiClient,
  token: string,
  language: LanguageCode,
): Promise<ApiResult> {
  return api.send({ method: 'GET', path: `/Products/Categories/${language}`, token });
}
