/*
 * Fixes which characters `westernDigits` turns into Western ones, namely both Arabic-script digit
 * sets and the Arabic decimal separator, and which it must leave alone, such as commas, the
 * thousands separator and letters.
 */
import { describe, expect, it } from 'vitest';
import { westernDigits } from './westernDigits.ts';

describe('westernDigits', () => {
  it.each([
    ['Western digits stay', '0123456789', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the Arabic decimal separator', '١٢٫٥٠', '12.50'],
    ['a Persian amount with the separator', '۳۴۰٫۷۵', '340.75'],
    ['scripts mixed in one text', '1٢۳', '123'],
    ['a Western point stays', '۱۲.۵', '12.5'],
    ['a comma stays a comma', '١,٠٠٠', '1,000'],
    ['the Arabic comma stays', '١،٥', '1،5'],
    ['the Arabic thousands separator stays', '١٬٠٠٠', '1٬000'],
    ['a card identifier keeps its letters', 'DEMO-VENDCUST-٠٠٠١', 'DEMO-VENDCUST-0001'],
    ['Arabic letters are not digits', 'اب۵', 'اب5'],
    ['Extended Arabic-Indic neighbours stay', '\u06ef\u06fa', '\u06ef\u06fa'],
    ['empty', '', ''],
  ])('%s: %s → %s', (_name, typed, read) => {
    expect(westernDigits(typed)).toBe(read);
    // Each character is replaced by exactly one, so a position in the typed text still fits the
    // result.
    expect(westernDigits(typed)).toHaveLength(typed.length);
  });
});
