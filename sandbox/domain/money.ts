/**
 * Amounts are kept as whole hundredths ("cents") so that balances and ledger sums stay exact.
 */

/** Largest amount the sandbox accepts anywhere: one thousand million points. */
export const MAX_CENTS = 100_000_000_000;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Reads a decimal text exactly, digit by digit: above about 134 million points the double of a
 * text such as "134217974.61" times 100 is no longer a whole number.
 */
function textToCents(text: string): number | null {
  const match = DECIMAL.exec(text);
  if (match === null) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = `${whole}${fraction}`.replace(/^0+/, '');
  if (digits === '') return 0;
  // The power of ten, in hundredths, of the last digit.
  const shift = Number(exponent) + 2 - fraction.length;
  let cents: string;
  if (shift >= 0) {
    if (digits.length + shift > String(MAX_CENTS).length) return null;
    cents = `${digits}${'0'.repeat(shift)}`;
  } else {
    if (!/^0*$/.test(digits.slice(shift))) return null;
    cents = digits.slice(0, shift);
  }
  const n = Number(cents);
  if (n > MAX_CENTS) return null;
  return n === 0 ? 0 : sign === '-' ? -n : n;
}

/**
 * Reads a decimal text (blanks around it ignored) or a JSON number as hundredths. Answers null
 * for anything else, for more than two decimals and for amounts out of range.
 */
export function toCents(value: unknown): number | null {
  if (typeof value === 'string') return textToCents(value.trim());
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const cents = Math.round(value * 100);
  // A number may carry the rounding error of the arithmetic that made it (0.1 + 0.2).
  if (Math.abs(value * 100 - cents) > Math.max(1e-6, Math.abs(cents) * 4 * Number.EPSILON)) {
    return null;
  }
  if (Math.abs(cents) > MAX_CENTS) return null;
  return cents === 0 ? 0 : cents;
}

/** Hundredths as the JSON number the server answers (100 as 100, 1250 as 12.5). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** Display rule of every amount on receipts: thousands commas, two decimals unless whole. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = abs % 100;
  return fraction === 0
    ? `${sign}${whole}`
    : `${sign}${whole}.${fraction.toString().padStart(2, '0')}`;
}

/** Hundredths as text with exactly two decimals ("12.50"). */
export function twoDecimals(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${(abs % 100).toString().padStart(2, '0')}`;
}
