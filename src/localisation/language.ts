/** The five tables' codes: four languages and "tx", which shows every text's key. */
export type LanguageCode = 'en' | 'ar' | 'fa' | 'ps' | 'tx';

/** The languages a person can use; the key-display language is never one of them. */
export type UserLanguage = Exclude<LanguageCode, 'tx'>;

const DEVICE_LANGUAGES: readonly UserLanguage[] = ['en', 'ar', 'fa', 'ps'];

/**
 * The interface language for a device locale such as "fa_AF": the part before the first "_",
 * compared exactly (so "AR_SY" is not Arabic); anything else is English.
 */
export function languageFromLocale(locale: string): UserLanguage {
  const separator = locale.indexOf('_');
  const part = separator === -1 ? locale : locale.slice(0, separator);
  return DEVICE_LANGUAGES.find((code) => code === part) ?? 'en';
}

export interface OfferedLanguage {
  readonly code: UserLanguage;
  /** The language's own name, in its own script. */
  readonly label: string;
}

/** The home screen's chooser entries, in their order. */
export const offeredLanguages: readonly OfferedLanguage[] = Object.freeze([
  Object.freeze({ code: 'ar', label: 'العربية' }),
  Object.freeze({ code: 'en', label: 'English' }),
  Object.freeze({ code: 'fa', label: 'دری' }),
  Object.freeze({ code: 'ps', label: 'پښتو' }),
] satisfies OfferedLanguage[]);
