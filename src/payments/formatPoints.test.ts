/*
 * Covers the path from any value to display text: readLeadingNumber finds a number, roundToCents
 * rounds it and numberWithCommas groups the digits. formatPoints is tested first as a whole, then
 * the helpers alone, which shows where a failure starts. Example tables fix exact texts, while
 * generated values check the general shape and the rounding.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatPoints, numberWithCommas, readLeadingNumber } from './formatPoints.ts';
import { roundToCents } from './exactCents.ts';

/**
 * The shape of display text: groups of three digits and either no fraction or exactly two
 * decimals. It would also accept a ".00" ending, so dropping that is left to the example tables.
 */
const DISPLAY = /^-?\d{1,3}(,\d{3})*(\.\d\d)?$/;

describe('formatPoints', () => {
  it.each<[unknown, string]>([
    // the documented display examples
    [0.125, '0.13'],
    [12.5, '12.50'],
    [1000, '1,000'],
    [1500, '1,500'],
    [1500.5, '1,500.50'],
    [-1234.5, '-1,234.50'],
    [0.004, '0'],
    ['', '0'],
    ['1,234', '1'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [-1234, '-1,234'],
    [0.05, '0.05'],
    [1234567.891, '1,234,567.89'],
    [20, '20'],
    [20.5, '20.50'],
    [-1250, '-1,250'],
    // 1.005 is held just below 1.005, so it rounds down to 1.00 and then loses ".00"
    [1.005, '1'],
  ])('%j → %s', (value, expected) => {
    expect(formatPoints(value)).toBe(expected);
  });

  // No value is coerced: true and [5] show as 0, although Number() would make 1 and 5 of them. In
  // "1e" the exponent has no digits, so reading stops after the 1.
  it.each<[unknown, string]>([
    ['  12.5abc', '12.50'],
    ['1e3', '1,000'],
    ['1e', '1'],
    ['-.5', '-0.50'],
    ['+7', '7'],
    ['abc', '0'],
    ['-', '0'],
    ['Infinity', '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
    [{ amount: 5 }, '0'],
    [[5], '0'],
  ])('reads %j as %s', (value, expected) => {
    expect(formatPoints(value)).toBe(expected);
  });

  it('rounds an exact half away from zero on both sides', () => {
    expect(formatPoints(0.375)).toBe('0.38');
    expect(formatPoints(-0.125)).toBe('-0.13');
    expect(formatPoints(2.675)).toBe('2.67'); // held just below 2.675
  });

  it('writes an amount that rounds to zero without a sign', () => {
    expect(formatPoints(-0.004)).toBe('0');
    expect(formatPoints(-0)).toBe('0');
    // The difference is a tiny negative number. It rounds to 0n, and a bigint has no negative
    // zero, so no minus sign is written.
    expect(formatPoints(1.2 - 1.2000000001)).toBe('0');
  });

  it('writes huge and tiny doubles in full', () => {
    expect(formatPoints(1e21)).toBe('1,000,000,000,000,000,000,000');
    expect(formatPoints(-1.5e22)).toBe('-15,000,000,000,000,000,000,000');
    expect(formatPoints(5e-324)).toBe('0');
    expect(formatPoints(Number.MAX_VALUE)).toMatch(DISPLAY);
  });

  it('never throws and always gives display text, whatever it is handed', () => {
    // The mapped doubles add numeric texts, some with a leading blank and a trailing letter, which
    // purely random strings would seldom produce.
    const input = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.double().map((n) => `${n}`),
      fc.double().map((n) => ` ${n.toFixed(3)}x`),
      fc.anything(),
    );
    fc.assert(
      fc.property(input, (value) => {
        expect(formatPoints(value)).toMatch(DISPLAY);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('roundToCents', () => {
  it('agrees with the engine’s exact toFixed(2) wherever that one applies', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e20, max: 1e20, noNaN: true }), (value) => {
        const cents = roundToCents(value);
        // Without its point, toFixed(2) is the count of hundredths: "-12.50" becomes -1250n. The
        // range stops at 1e20 because toFixed switches to exponent notation from 1e21.
        const expected = BigInt(value.toFixed(2).replace('.', ''));
        expect(cents).toBe(expected);
      }),
      { numRuns: 5000 },
    );
  });

  it('is exact on integers too large for toFixed', () => {
    expect(roundToCents(2 ** 80)).toBe(2n ** 80n * 100n);
  });
});

describe('numberWithCommas', () => {
  // Unlike readLeadingNumber, this needs the whole text to be a plain number, so "1,234" gives "0"
  // and not "1". The empty text and "-" fit the pattern but hold no digit, which is why digits are
  // checked separately.
  it.each([
    ['1234567.89', '1,234,567.89'],
    ['-1234.50', '-1,234.50'],
    ['123', '123'],
    ['-123.00', '-123.00'],
    ['1000', '1,000'],
    ['0.05', '0.05'],
    ['1,234', '0'],
    ['abc', '0'],
    ['', '0'],
    ['-', '0'],
    ['1e5', '0'],
  ])('%j → %j', (text, expected) => {
    expect(numberWithCommas(text)).toBe(expected);
  });
});

describe('readLeadingNumber', () => {
  it.each<[unknown, number]>([
    ['1,234', 1],
    [' \t12.5kg', 12.5],
    ['7.', 7],
    [42, 42],
  ])('%j → %d', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  it.each<unknown>(['', 'x1', ',5', null, {}])('%j is not a number', (value) => {
    expect(readLeadingNumber(value)).toBeNaN();
  });
});
