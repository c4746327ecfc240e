import { isAppUserAccountType, readAccount, requestAccount } from './account.ts';
import type { ApiClient } from './client.ts';
import { requestDefaultMerchant } from './defaultMerchant.ts';
import { registerDevice } from './deviceRegistration.ts';

/** The session fields the sequence reads and writes. */
export interface AppUserSession {
  readonly token: string;
  readonly pushId: string;
  merchantId: string;
  AccountType: string;
  vendorAccount: unknown;
  defaultMerchant: unknown;
}

/** What the screen does as each answer of the sequence arrives; called in arrival order. */
export interface AppUserSequenceHandlers {
  /** The account record arrived and its type may operate the app. */
  accepted(): void;
  /** The account record arrived and its type may not operate the app. */
  refused(): void;
  accountFailed(): void;
  merchantFailed(): void;
  deviceFailed(): void;
}

/**
 * Sends the account, default-merchant and device requests at once with the app user's token.
 * Each completion writes only its own session fields. Resolves when all three have completed.
 */
export async function runAppUserSequence(
  api: ApiClient,
  session: AppUserSession,
  handlers: AppUserSequenceHandlers,
): Promise<void> {
  const token = session.token;

  const account = requestAccount(api, token).then((result) => {
    const facts = result.ok ? readAccount(result.body) : null;
    if (!result.ok || !facts) {
      handlers.accountFailed();
      return;
    }
    session.merchantId = facts.id;
    session.AccountType = facts.accountType;
    session.vendorAccount = result.body;
    if (isAppUserAccountType(facts.accountType)) handlers.accepted();
    else handlers.refused();
  });

  const merchant = requestDefaultMerchant(api, token).then((result) => {
    if (!result.ok) {
      handlers.merchantFailed();
      return;
    }
    session.defaultMerchant = result.body;
  });

  const device = registerDevice(api, token, session.pushId).then((result) => {
    if (!result.ok) handlers.deviceFailed();
  });

  await Promise.allSettled([account, merchant, device]);
}
