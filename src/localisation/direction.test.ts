/*
 * Pins all four direction helpers for each language in one row, so a change to the shared
 * left-to-right rule shows up in every column.
 */
import { describe, expect, it } from 'vitest';
import { crossAlign, isLeftToRight, rowDirection, textAlign } from './direction.ts';

describe('direction rule', () => {
  // The constant assertion keeps the codes as literals, which the helpers' LanguageCode parameter
  // requires.
  it.each([
    ['en', 'row', 'left', 'flex-start', true],
    ['ar', 'row-reverse', 'right', 'flex-end', false],
    ['fa', 'row-reverse', 'right', 'flex-end', false],
    ['ps', 'row-reverse', 'right', 'flex-end', false],
    ['tx', 'row-reverse', 'right', 'flex-end', false],
  ] as const)('%s: rows %s, text %s, cross %s', (language, row, text, cross, ltr) => {
    expect(rowDirection(language)).toBe(row);
    expect(textAlign(language)).toBe(text);
    expect(crossAlign(language)).toBe(cross);
    expect(isLeftToRight(language)).toBe(ltr);
  });
});
