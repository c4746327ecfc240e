/*
 * Checks the display text for typed, computed and error values, and how the locale shapes it.
 */
import { describe, expect, it } from 'vitest';
import { formatDisplay } from './formatDisplay.ts';

describe('formatDisplay', () => {
  it.each([
    ['0', '0'],
    ['0.', '0'],
    ['1.50', '1.5'],
    ['0.0', '0'],
    ['-0.25', '-0.25'],
    ['1234567', '1,234,567'],
    ['Error', 'Error'],
  ])('%s in en_US shows %s', (value, shown) => {
    expect(formatDisplay(value, 'en_US')).toBe(shown);
  });

  it("uses the device locale's format", () => {
    expect(formatDisplay('1234.5', 'de_DE')).toBe('1.234,5');
  });

  // The spaces and "!" make the tag malformed, which Intl rejects with a RangeError; formatting
  // must then go on without it.
  it('falls back on a locale that is not a language tag', () => {
    expect(formatDisplay('12', 'not a locale!')).toBe('12');
  });
});
