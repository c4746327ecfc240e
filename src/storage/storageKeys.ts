/** Every key the app keeps in the persistent key-value store, in one place. */
export const storageKeys = Object.freeze({
  /** The remembered app-user card identifier; written by the sign-in, read at start. */
  userGuid: 'userGuid',
  /** "true" once the terms were accepted on this device; absent before. */
  termsAgreed: 'TERMS_AGREE_KEY',
  /** The address of the printer chosen last; the printer access's own key. */
  defaultPrinter: 'pelmora.printer:default_printer',
  /** When the messages screen last became the top screen, UTC as "YYYYMMDDHHmmss". */
  lastSeen: 'lastseen',
  /** The web push adapter's random device identifier. */
  pushDeviceId: 'pushDeviceId',
});

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
