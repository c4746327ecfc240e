import { requestAccount } from '../../api/account.ts';
import type { SignInCallbacks, SignInRequestDeps } from '../../components/useSignInSteps.ts';
import { requestToken } from '../../api/token.ts';
import { translateServerKey } from '../../localisation/catalogue.ts';
import { readWalletList } from '../../payments/wallet.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { fetchWallets } from '../../payments/fetchWallets.ts';

export const CUSTOMER_TOKEN_FAILURE = 'Error code: PA018';
export const CUSTOMER_ACCOUNT_FAILURE = 'Account';

/**
 * The customer's token, then their account and, without waiting for it, their wallet list for
 * this app user. The passcode is kept for the re-entry on the payment screen.
 */
export async function signInCustomer(
  deps: SignInRequestDeps,
  userId: string,
  passcode: string,
  steps: SignInCallbacks,
): Promise<void> {
  const { api, session, events } = deps;
  session.pin = passcode;
  const outcome = await requestToken(api, {
    username: userId,
    password: passcode,
    clientId: deps.clientId,
  });
  if (outcome.kind === 'failed') {
    // an answer that names neither a token nor a refusal is as good as none; only a decoded
    // one clears what was typed
    if (outcome.failure === 'unreadable') steps.answered();
    showGenericError(events, CUSTOMER_TOKEN_FAILURE);
    steps.stopLoading();
    return;
  }
  steps.answered();
  if (outcome.kind === 'refused') {
    showGenericError(events, translateServerKey(outcome.error, session.language));
    steps.refused();
    return;
  }
  const token = outcome.token;
  session.recipientToken = token;
  // The list of the customer before must never show for this one, even if this one's fails.
  session.wallets = null;
  const account = requestAccount(api, token);
  void fetchWallets(api, session).then((result) => {
    // an answer for a customer who has since been replaced is dropped
    if (result.ok && session.recipientToken === token) {
      session.wallets = [...readWalletList(result.body)];
    }
  });
  const result = await account;
  if (!result.ok) {
    showGenericError(events, CUSTOMER_ACCOUNT_FAILURE);
    steps.stopLoading();
    return;
  }
  session.recipientAccount = result.body;
  steps.succeeded();
}
