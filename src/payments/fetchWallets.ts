import type { ApiClient, ApiResult } from '../api/client.ts';
import { requestWallets } from '../api/wallets.ts';
import { readField, valueAsText } from '../json/read.ts';
import type { SessionStore } from '../state/session/sessionStore.ts';

/** The customer's wallets for the app user serving them, from what the session holds. */
export function fetchWallets(
  api: ApiClient,
  session: Pick<SessionStore, 'recipientToken' | 'vendorAccount'>,
): Promise<ApiResult> {
  return requestWallets(
    api,
    session.recipientToken,
    valueAsText(readField(session.vendorAccount, 'id')),
  );
}
