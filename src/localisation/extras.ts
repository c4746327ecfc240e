/**
 * Texts of our own, for what goes beyond the five tables (which keep their key sets exactly).
 * Every key has en, ar, fa and ps; the key-display language has none, so it shows the
 * missing-entry text as it does for any key its table lacks.
 */
import { arExtras } from './extras/ar.ts';
import { enExtras, type ExtrasTable } from './extras/en.ts';
import { faExtras } from './extras/fa.ts';
import { psExtras } from './extras/ps.ts';

export type { ExtraKey } from './extras/en.ts';

/**
 * The extras of every language side by side. The app loads each language's extras with its table
 * (localisation/texts/); this whole view is for checking them against each other.
 */
export const extras = Object.freeze({
  en: Object.freeze({ ...enExtras }),
  ar: Object.freeze({ ...arExtras }),
  fa: Object.freeze({ ...faExtras }),
  ps: Object.freeze({ ...psExtras }),
  tx: Object.freeze({}),
}) satisfies Readonly<Record<string, Readonly<Partial<ExtrasTable>>>>;
