import type { ExtraKey } from './extras.ts';
import type { LanguageCode } from './language.ts';
import { createTableStore, type TranslationTable } from './tableStore.ts';
import type { ar } from './tables/ar.ts';
import type { en } from './tables/en.ts';
import type { fa } from './tables/fa.ts';
import type { ps } from './tables/ps.ts';
import type { tx } from './tables/tx.ts';

export type { TranslationTable } from './tableStore.ts';

/** Every key that at least one of the five tables holds. */
export type TableKey =
  keyof typeof en | keyof typeof ar | keyof typeof fa | keyof typeof ps | keyof typeof tx;

/** Loads of a language's texts module begun before this code ran, each taken over once. */
const adopted = new Map<LanguageCode, Promise<unknown>>();

/** Each loaded language's extras (the key-display language has none). */
const loadedExtras = new Map<LanguageCode, TranslationTable>();

// Only the shape is checked: a lookup already takes anything but a text for a missing entry.
function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null;
}

/**
 * The table in a language's texts module (localisation/texts/), under its language's code; its
 * extras, under "extras", are kept aside. Undefined if the module holds no table.
 */
function tableIn(module: unknown, language: LanguageCode): TranslationTable | undefined {
  if (typeof module !== 'object' || module === null) return undefined;
  const table: unknown = Reflect.get(module, language);
  if (!isTable(table)) return undefined;
  const extras: unknown = Reflect.get(module, 'extras');
  if (isTable(extras)) loadedExtras.set(language, Object.freeze(extras));
  return table;
}

/**
 * `language`'s table, from the adopted load if there is one, else from `load`. An adopted load
 * that fails or holds no table falls back to `load`; a module of ours without its table fails.
 */
function tableOf(language: LanguageCode, load: () => Promise<unknown>): Promise<TranslationTable> {
  const own = (): Promise<TranslationTable> =>
    load().then(
      (module) => tableIn(module, language) ?? Promise.reject(new Error(`no ${language} table`)),
    );
  const started = adopted.get(language);
  if (started === undefined) return own();
  adopted.delete(language);
  return started.then(
    (module) => tableIn(module, language) ?? own(),
    () => own(),
  );
}

// Each language's texts are one chunk: a start downloads only the language it starts in.
const tables = createTableStore({
  en: () => tableOf('en', () => import('./texts/en.ts')),
  ar: () => tableOf('ar', () => import('./texts/ar.ts')),
  fa: () => tableOf('fa', () => import('./texts/fa.ts')),
  ps: () => tableOf('ps', () => import('./texts/ps.ts')),
  tx: () => tableOf('tx', () => import('./texts/tx.ts')),
});

/**
 * Takes over a load of `language`'s texts module (table and extras) that started before the
 * app's code (the page's start hint). Used by the next load of that table, unless it is loaded.
 */
export function adoptTableLoad(language: LanguageCode, load: Promise<unknown>): void {
  if (tables.table(language) === undefined) adopted.set(language, load);
}

export const ALL_LANGUAGES: readonly LanguageCode[] = Object.freeze(['en', 'ar', 'fa', 'ps', 'tx']);

/**
 * Loads the tables of `languages`. Whatever is about to show or print a text in a language awaits
 * this first; a table, once loaded, stays for the life of the page and never changes.
 */
export function loadTables(languages: readonly LanguageCode[]): Promise<void> {
  return tables.load(languages);
}

/** A loaded table, or undefined before its load has finished. */
export function loadedTable(language: LanguageCode): TranslationTable | undefined {
  return tables.table(language);
}

/** Shown where a table has no text: visibly not a translation, and never another language's text. */
export function missingEntryText(key: string): string {
  return `[${key}]`;
}

/** The table's own text of `key`, or undefined where it has none. */
function entryOf(table: TranslationTable | undefined, key: string): string | undefined {
  // Own properties only, so keys such as "constructor" or "__proto__" are plain misses.
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

function lookUp(table: TranslationTable | undefined, key: string): string {
  return entryOf(table, key) ?? missingEntryText(key);
}

/**
 * The text of `key` in `language`'s table, which must have been loaded (see {@link loadTables}).
 * There is no fall-back language: a key the table lacks gives the missing-entry text. Only keys of
 * the tables compile; a key the server sends goes through {@link translateServerKey}.
 */
export function translate(key: TableKey, language: LanguageCode): string {
  return lookUp(tables.table(language), key);
}

/** The same lookup for a key that came from outside the app, such as a token error code. */
export function translateServerKey(key: string, language: LanguageCode): string {
  return lookUp(tables.table(language), key);
}

/**
 * A text of our own from `language`'s extras, which load with its table (see {@link loadTables}),
 * looked up the same way.
 */
export function extraText(key: ExtraKey, language: LanguageCode): string {
  return lookUp(loadedExtras.get(language), key);
}

/**
 * Keys whose missing entry would stand on a button, an alert or a title that a person must act
 * on: a pay button that reads "[pay_cash]" cannot be told from its neighbour, and an alert that
 * blocks a payment must say why. Where the language's table lacks one of them, the extras give
 * the text; every other missing entry keeps the missing-entry text.
 */
export const READABLE_KEYS = Object.freeze([
  'pay_radavadov',
  'pay_cash',
  'products_loading',
  'p_empty',
  'p_exceed',
  'logout_message',
  'my_notifs',
] as const satisfies readonly ExtraKey[]);

export type ReadableKey = (typeof READABLE_KEYS)[number];

/** The table's text of `key` when it has one, else the extras' text of the same key. */
export function translateReadable(key: ReadableKey, language: LanguageCode): string {
  return entryOf(tables.table(language), key) ?? extraText(key, language);
}
