import { readText } from '../../json/read.ts';
import type { KeyValueStore, PushService } from '../../platform/types.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import type { SessionStore } from '../../state/session/sessionStore.ts';
import type { Settings } from '../../state/settings.ts';
import { storageKeys } from '../../storage/storageKeys.ts';

/** The interface language of every screen drawn from now on; it is never stored. */
export function setSessionLanguage(session: SessionStore, language: LanguageCode): void {
  session.language = language;
}

/** Loads the remembered app-user card into `giud` in the background; a failed read leaves it empty. */
export function loadRememberedCard(store: KeyValueStore, session: SessionStore): Promise<void> {
  return store.getItem(storageKeys.userGuid).then(
    (value) => {
      if (typeof value === 'string' && value !== '') session.giud = value;
    },
    () => undefined,
  );
}

/** Registers with the push service in its fixed order: init, the three handlers, then the ask. */
export function registerPush(push: PushService, settings: Settings, session: SessionStore): void {
  push.init(settings.pushAppId);
  // Showing received and opened notifications is left to the service itself.
  push.on('received', () => undefined);
  push.on('opened', () => undefined);
  push.on('ids', (ids: unknown) => {
    const userId = readText(ids, 'userId');
    if (userId !== null) session.pushId = userId;
  });
  push.requestIds();
}

export type TermsCheck = { readonly accepted: boolean } | { readonly error: string };

/** Whether the terms were accepted: an absent entry and "false" mean not; anything else means yes. */
export async function checkTerms(store: KeyValueStore): Promise<TermsCheck> {
  try {
    const value = await store.getItem(storageKeys.termsAgreed);
    return { accepted: value !== null && value !== 'false' };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
