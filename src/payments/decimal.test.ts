/*
 * Checks exact decimal arithmetic on chosen values and the conversion from double to decimal and
 * back on generated ones.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  addDecimals,
  decimalFromNumber,
  decimalToNumber,
  decimalToText,
  multiplyDecimals,
  roundHalfUp,
  subtractDecimals,
  type Decimal,
} from './decimal.ts';

/**
 * Turns a null decimal into a thrown error, so a bad test value fails loudly.
 */
const of = (value: number): Decimal => {
  const decimal = decimalFromNumber(value);
  if (decimal === null) throw new Error(`not finite: ${value}`);
  return decimal;
};

describe('decimal arithmetic', () => {
  it('keeps short decimals exact where doubles drift', () => {
    expect(decimalToText(subtractDecimals(of(1000), of(999.995)))).toBe('0.005');
    expect(decimalToText(addDecimals(of(0.1), of(0.2)))).toBe('0.3');
    expect(decimalToText(multiplyDecimals(of(1.1), of(3)))).toBe('3.3');
    expect(decimalToNumber(multiplyDecimals(of(1.5), of(3)))).toBe(4.5);
  });

  // Halves go towards +∞: -2.5 is -25 units at scale 1, and floor((-50 + 10) / 20) is -2. 1.005
  // gives 1.01 because its decimal text is rounded, not the binary value.
  it.each([
    [2.5, 0, '3'],
    [2.4999, 0, '2'],
    [-2.5, 0, '-2'],
    [-2.51, 0, '-3'],
    [1.005, 2, '1.01'],
    [6.5, 2, '6.50'],
    [0.004, 2, '0.00'],
    [12, 2, '12.00'],
  ])('rounds %d to %d decimals as %s', (value, decimals, expected) => {
    expect(decimalToText(roundHalfUp(of(value), decimals))).toBe(expected);
  });

  it('has no decimal for a value that is not finite', () => {
    expect(decimalFromNumber(NaN)).toBeNull();
    expect(decimalFromNumber(-Infinity)).toBeNull();
  });

  it('round-trips every finite double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Negative zero comes back as plain 0, and toBe tells the two apart, so both zeros expect
        // 0.
        expect(decimalToNumber(of(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
