import { runAppUserSequence } from '../../api/appUserSignIn.ts';
import type { SignInCallbacks, SignInRequestDeps } from '../../components/useSignInSteps.ts';
import { requestToken } from '../../api/token.ts';
import { translateServerKey } from '../../localisation/catalogue.ts';
import type { KeyValueStore } from '../../platform/types.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import type { SessionStore } from '../../state/session/sessionStore.ts';
import { storageKeys } from '../../storage/storageKeys.ts';

/** The notice when the token request fails without a refusal from the server. */
export const TOKEN_FAILURE_TEXT = "There's a problem. Error code PA13";

/** A card was read: it is the app user's card from now on. */
export function takeCard(session: SessionStore, card: string): void {
  session.giud = card;
}

/** "ok" on the remember prompt; a failed write changes nothing. */
export function rememberCard(store: KeyValueStore, session: SessionStore): void {
  store.setItem(storageKeys.userGuid, session.giud).catch(() => undefined);
}

/** The token request, then account, default merchant and device registration all at once. */
export async function signInWithPin(
  deps: SignInRequestDeps,
  username: string,
  pin: string,
  steps: SignInCallbacks,
): Promise<void> {
  const { api, session, events } = deps;
  session.pin = pin;
  const outcome = await requestToken(api, { username, password: pin, clientId: deps.clientId });
  steps.answered();
  if (outcome.kind === 'failed') {
    showGenericError(events, TOKEN_FAILURE_TEXT);
    steps.stopLoading();
    return;
  }
  if (outcome.kind === 'refused') {
    showGenericError(events, translateServerKey(outcome.error, session.language));
    steps.refused();
    return;
  }
  session.token = outcome.token;
  await runAppUserSequence(api, session, {
    accepted: () => {
      steps.succeeded();
    },
    refused: () => {
      steps.stopLoading();
      showGenericError(events, 'Unauthorized user');
    },
    accountFailed: () => {
      showGenericError(events, 'Account');
      steps.stopLoading();
    },
    merchantFailed: () => {
      showGenericError(events, 'merchant');
      steps.stopLoading();
    },
    deviceFailed: () => {
      steps.stopLoading();
    },
  });
}
