import type { LanguageCode } from './language.ts';

export type TranslationTable = Readonly<Record<string, string>>;

export type TableLoaders = Readonly<Record<LanguageCode, () => Promise<TranslationTable>>>;

export interface TableStore {
  /** The table if it has been loaded, frozen. */
  table(language: LanguageCode): TranslationTable | undefined;
  /**
   * Loads the tables not loaded yet, each once however often it is asked for. A load that fails
   * is forgotten, so asking again tries again.
   */
  load(languages: readonly LanguageCode[]): Promise<void>;
}

/** Holds the tables loaded so far; a table is fetched only when a language first needs it. */
export function createTableStore(loaders: TableLoaders): TableStore {
  const loaded = new Map<LanguageCode, TranslationTable>();
  const pending = new Map<LanguageCode, Promise<void>>();

  const loadOne = (language: LanguageCode): Promise<void> => {
    if (loaded.has(language)) return Promise.resolve();
    const known = pending.get(language);
    if (known) return known;
    const loader = Object.hasOwn(loaders, language) ? loaders[language] : undefined;
    if (!loader) return Promise.resolve();
    const loading = loader().then(
      (table) => {
        // Frozen where it stands: a table is our own module's object, and a copy of some
        // five hundred texts is measurable at start-up on a slow phone.
        loaded.set(language, Object.freeze(table));
        pending.delete(language);
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, loading);
    return loading;
  };

  return {
    table: (language) => loaded.get(language),
    load: async (languages) => {
      await Promise.all(languages.map(loadOne));
    },
  };
}
