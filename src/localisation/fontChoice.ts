import type { LanguageCode } from './language.ts';

/** The packaged font families, under the names the styles use (see fonts.css). */
export type FontFamily =
  'Cairo-Regular' | 'Cairo-SemiBold' | 'Cairo-Bold' | 'Roboto' | 'Roboto_medium';

/** The weights a text asks for by number (`fontStyle`). */
export const FONT_STYLE = Object.freeze({ regular: 1, semiBold: 2, bold: 3 } as const);

const usesArabicScript = (language: LanguageCode): boolean =>
  language === 'ar' || language === 'fa' || language === 'ps';

/**
 * The family for a language and weight. Any weight other than absent, 1, 2 or 3 gives no family,
 * leaving the default face (or the caller's own family).
 */
export function getTheFont(language: LanguageCode, fontStyle?: number): FontFamily | undefined {
  const weight = fontStyle ?? 1;
  if (usesArabicScript(language)) {
    if (weight === 1) return 'Cairo-Regular';
    if (weight === 2) return 'Cairo-SemiBold';
    if (weight === 3) return 'Cairo-Bold';
    return undefined;
  }
  // The Latin family has no semi-bold face: 1 and 2 share the regular one.
  if (weight === 1 || weight === 2) return 'Roboto';
  if (weight === 3) return 'Roboto_medium';
  return undefined;
}

/**
 * Title bars of the cash-transfer and collection screens: Cairo only for Arabic, so Dari and
 * Pashto titles there use the Latin family.
 */
export function getTitleBarFont(language: LanguageCode): FontFamily {
  return language === 'ar' ? 'Cairo-Regular' : 'Roboto';
}
