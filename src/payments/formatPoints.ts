import { roundToCents } from './exactCents.ts';

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * Reads an amount for display: a number as it is; of a text, the longest leading decimal number
 * after any blanks ("12abc" → 12, "1,234" → 1). Anything else is NaN.
 */
export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match?.[1] === undefined ? NaN : Number(match[1]);
}

const PLAIN_NUMBER = /^(-?)(\d*)(\.\d*)?$/;

/**
 * Puts "," before every group of three digits of the integer part, counted from the right; a
 * leading minus stays in front and the fraction is kept as is. A text that is not a plain
 * decimal number gives "0".
 */
export function numberWithCommas(text: string): string {
  const match = PLAIN_NUMBER.exec(text);
  if (match === null || !/\d/.test(text)) return '0';
  const [, sign = '', integer = '', fraction = ''] = match;
  return sign + integer.replace(/\B(?=(\d{3})+$)/g, ',') + fraction;
}

/**
 * The display text of an amount: two decimals (rounded on the exact double, halves away from
 * zero), thousands separated by ",", and a ".00" dropped so whole amounts show without decimals.
 * Never throws; whatever cannot be read as a finite number shows as "0".
 */
export function formatPoints(value: unknown): string {
  const number = readLeadingNumber(value);
  if (!Number.isFinite(number)) return '0';
  const cents = roundToCents(number);
  // an amount that rounds to zero has no sign: -0.004 shows as 0, not -0
  const sign = cents < 0n ? '-' : '';
  const magnitude = cents < 0n ? -cents : cents;
  const twoDecimals = `${sign}${magnitude / 100n}.${(magnitude % 100n).toString().padStart(2, '0')}`;
  return numberWithCommas(twoDecimals).replace('.00', '');
}
