import type { ApiClient, ApiResult } from './client.ts';
import { pathSegment } from './pathSegment.ts';

/**
 * GET /Account/Balances/{app user id} with the customer's token: the path names the app user,
 * the token the customer, and the answer is the customer's wallets.
 */
export function requestWallets(
  api: ApiClient,
  recipientToken: string,
  appUserId: string,
): Promise<ApiResult> {
  return api.send({
    method: 'GET',
    path: `/Account/Balances/${pathSegment(appUserId)}`,
    token: recipientToken,
    formContentType: true,
  });
}
