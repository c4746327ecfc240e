import type { FontFamily } from '../../localisation/fontChoice.ts';
import { readField, valueAsText } from '../../json/read.ts';
import type { LanguageCode } from '../../localisation/language.ts';

export interface NamesBand {
  /** Shown through the localised text, in the language's own family. */
  readonly first: string;
  /** Plain text in `secondFont`. */
  readonly second: string;
  /** The family of the second line, chosen for the script that line usually holds. */
  readonly secondFont: FontFamily;
}

/**
 * The app user's two names under the header: English first for en, Arabic first otherwise; the
 * second line is the other name for en and ar, and the Arabic one again for fa and ps.
 */
export function namesBand(language: LanguageCode, vendorAccount: unknown): NamesBand {
  const nameEn = valueAsText(readField(vendorAccount, 'name_EN'));
  const nameAr = valueAsText(readField(vendorAccount, 'name_AR'));
  return {
    first: language === 'en' ? nameEn : nameAr,
    second: language === 'ar' ? nameEn : nameAr,
    secondFont: language === 'en' ? 'Cairo-Regular' : 'Roboto',
  };
}
