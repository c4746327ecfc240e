import type { ApiClient, ApiResult } from './client.ts';

/** GET /Account/DefaultMerchant with the app user's token; any JSON value is an answer. */
export function requestDefaultMerchant(api: ApiClient, token: string): Promise<ApiResult> {
  return api.send({ method: 'GET', path: '/Account/DefaultMerchant', token });
}
