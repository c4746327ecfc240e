import { extras, type ExtraKey } from './extras.ts';
import type { LanguageCode } from './language.ts';
import { ar } from './tables/ar.ts';
import { en } from './tables/en.ts';
import { fa } from './tables/fa.ts';
import { ps } from './tables/ps.ts';
import { tx } from './tables/tx.ts';

export type TranslationTable = Readonly<Record<string, string>>;

/** Every key that at least one of the five tables holds. */
export type TableKey =
  keyof typeof en | keyof typeof ar | keyof typeof fa | keyof typeof ps | keyof typeof tx;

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

function lookUp(
  tables: Readonly<Record<LanguageCode, TranslationTable>>,
  key: string,
  language: LanguageCode,
): string {
  // Own properties only, so keys such as "constructor" or "__proto__" are plain misses.
  const table: TranslationTable | undefined = Object.hasOwn(tables, language)
    ? tables[language]
    : undefined;
  if (table !== undefined && Object.hasOwn(table, key)) {
    const text = table[key];
    if (typeof text === 'string') return text;
  }
  return missingEntryText(key);
}

/**
 * The text of `key` in `language`'s table. There is no fall-back language: a key the table lacks
 * gives the missing-entry text. Only keys of the tables compile; a key the server sends goes
 * through {@link translateServerKey}.
 */
export function translate(key: TableKey, language: LanguageCode): string {
  return lookUp(catalogue, key, language);
}

/** The same lookup for a key that came from outside the app, such as a token error code. */
export function translateServerKey(key: string, language: LanguageCode): string {
  return lookUp(catalogue, key, language);
}

/** A text of our own from the extras table, looked up the same way. */
export function extraText(key: ExtraKey, language: LanguageCode): string {
  return lookUp(extras, key, language);
}
