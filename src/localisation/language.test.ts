/*
 * Checks that a device locale is reduced to a usable language, with English as the fallback, and
 * pins the chooser's entries.
 */
import { describe, expect, it } from 'vitest';
import { languageFromLocale, offeredLanguages } from './language.ts';

describe('languageFromLocale', () => {
  // 'ar-SY' has no underscore, so it is compared whole and matches nothing; '_AF' leaves an empty
  // first part, which also ends in English.
  it.each([
    ['en_US', 'en'],
    ['fr_FR', 'en'],
    ['ar_SY', 'ar'],
    ['fa_AF', 'fa'],
    ['ps_AF', 'ps'],
    ['ar', 'ar'],
    ['AR_SY', 'en'],
    ['tx', 'en'],
    ['tx_XX', 'en'],
    ['', 'en'],
    ['_AF', 'en'],
    ['fa_AF_x', 'fa'],
    ['ar-SY', 'en'],
    ['constructor', 'en'],
  ])('%s starts in %s', (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
  });
});

describe('offeredLanguages', () => {
  it('offers ar, en, fa and ps in that order with their own names, never tx', () => {
    expect(offeredLanguages).toEqual([
      { code: 'ar', label: 'العربية' },
      { code: 'en', label: 'English' },
      { code: 'fa', label: 'دری' },
      { code: 'ps', label: 'پښتو' },
    ]);
  });
});
