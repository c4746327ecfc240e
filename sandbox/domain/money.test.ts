/*
 * Pins which texts and numbers toCents accepts, the exact hundredths they give, and which inputs
 * yield null.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CENTS, toCents } from './money.ts';

describe('toCents', () => {
  it.each([
    ['100', 10000],
    [' 50 ', 5000],
    ['+12.5', 1250],
    ['.5', 50],
    ['5.', 500],
    ['1e2', 10000],
    ['1.5E-1', 15],
    ['0.29', 29],
    ['-0', 0],
    ['-12.34', -1234],
    ['0012.30', 1230],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    // Large amounts with two decimals, whose double times 100 is not a whole number.
    ['134217974.61', 13421797461],
    ['667618954.58', 66761895458],
    [667618954.58, 66761895458],
    ['999999999.99', 99999999999],
    ['1000000000', MAX_CENTS],
  ])('reads %j as %i hundredths', (value, cents) => {
    // toBe tells 0 from -0, so the '-0' row also proves that no negative zero comes out.
    expect(toCents(value)).toBe(cents);
  });

  // Among these, '1000000000.01' lies one cent above MAX_CENTS, and '1e-3' is a valid number but
  // finer than a hundredth.
  it.each([
    '',
    ' ',
    '.',
    '1.005',
    '10.555',
    '1e-3',
    '1,000',
    '1..2',
    '0x10',
    'NaN',
    'Infinity',
    '1e400',
    '1e-400',
    '1e999999999999',
    '1000000000.01',
    '٥٠',
    NaN,
    Infinity,
    -Infinity,
    1e21,
    null,
    undefined,
    true,
    [5],
  ])('refuses %j', (value) => {
    expect(toCents(value)).toBeNull();
  });
});
