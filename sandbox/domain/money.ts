/**
 * Amounts are kept as whole hundredths ("cents") so that balances and ledger sums stay exact.
 */

/** Largest amount the sandbox accepts anywhere: one thousand million points. */
export const MAX_CENTS = 100_000_000_000;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a decimal text (blanks around it ignored) or a JSON number as hundredths. Answers null
 * for anything else, for more than two decimals and for amounts out of range.
 */
export function toCents(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL.test(text)) return null;
    n = Number(text);
  } else {
    return null;
  }
  if (!Number.isFinite(n)) return null;
  const cents = Math.round(n * 100);
  if (Math.abs(n * 100 - cents) > 1e-6) return null;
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
