import type { LanguageCode } from './language.ts';
import { ar } from './tables/ar.ts';
import { en } from './tables/en.ts';
import { fa } from './tables/fa.ts';
import { ps } from './tables/ps.ts';
import { tx } from './tables/tx.ts';

export type TranslationTable = Readonly<Record<string, string>>;

/** The five tables, built once at start and never changed. */
export const catalogue: Readonly<Record<LanguageCode, TranslationTable>> = Object.freeze({
  en: Object.freeze({ ...en }),
  ar: Object.freeze({ ...ar }),
  fa: Object.freeze({ ...fa }),
  ps: Object.freeze({ ...ps }),
  tx: Object.freeze({ ...tx }),
});

/** Shown where a table has no text: visibly not a translation, and never another language's text. */
export function missingEntryText(key: string): string {
  return `[${key}]`;
}

/**
 * The text of `key` in `language`'s table. There is no fall-back language: a key the table lacks
 * (including server error codes used as keys) gives the missing-entry text.
 */
export function translate(key: string, language: LanguageCode): string {
  // Own properties only, so keys such as "constructor" or "__proto__" are plain misses.
  const table: TranslationTable | undefined = Object.hasOwn(catalogue, language)
    ? catalogue[language]
    : undefined;
  if (table !== undefined && Object.hasOwn(table, key)) {
    const text = table[key];
    if (typeof text === 'string') return text;
  }
  return missingEntryText(key);
}
