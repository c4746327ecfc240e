import { extraText } from '../localisation/catalogue.ts';
import type { ExtraKey } from '../localisation/extras.ts';
import type { LanguageCode } from '../localisation/language.ts';

const CODES: readonly LanguageCode[] = ['en', 'ar', 'fa', 'ps', 'tx'];

const isLanguageCode = (code: string): code is LanguageCode => CODES.some((c) => c === code);

/** A printing text from the extras table; a code the app does not know reads English. */
export function printingText(key: ExtraKey, language: string): string {
  return extraText(key, isLanguageCode(language) ? language : 'en');
}
