import type { ApiClient, ApiResult } from '../../api/client.ts';
import { valueAsText, readField } from '../../payments/json.ts';
import type { SessionStore } from '../../shell/session/sessionStore.ts';

/**
 * GET /Account/Balances/{app user's id} with the customer's token: the path names the app user
 * serving, the token the customer whose wallets come back.
 */
export function fetchWallets(
  api: ApiClient,
  session: Pick<SessionStore, 'recipientToken' | 'vendorAccount'>,
): Promise<ApiResult> {
  return api.send({
    method: 'GET',
    path: `/Account/Balances/${encodeURIComponent(valueAsText(readField(session.vendorAccount, 'id')))}`,
    token: session.recipientToken,
    formContentType: true,
  });
}
