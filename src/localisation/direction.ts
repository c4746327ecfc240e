import type { LanguageCode } from './language.ts';

// Only English reads left to right; every other code, the key-display one included, mirrors.
// The root element stays dir="ltr", so these choices alone decide the direction.

export function isLeftToRight(language: LanguageCode): boolean {
  return language === 'en';
}

/** Order of a row's children, for rows that follow the language. */
export function rowDirection(language: LanguageCode): 'row' | 'row-reverse' {
  return isLeftToRight(language) ? 'row' : 'row-reverse';
}

/** Alignment of text inside its box, where a screen sets one. */
export function textAlign(language: LanguageCode): 'left' | 'right' {
  return isLeftToRight(language) ? 'left' : 'right';
}

/** Alignment across a column (align-items), or of one box within its parent (align-self). */
export function crossAlign(language: LanguageCode): 'flex-start' | 'flex-end' {
  return isLeftToRight(language) ? 'flex-start' : 'flex-end';
}
