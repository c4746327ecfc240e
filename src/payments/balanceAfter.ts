import { decimalFromNumber, decimalToNumber, subtractDecimals } from './decimal.ts';
import { readLeadingNumber } from './formatPoints.ts';

/**
 * A balance less an amount, for display through formatPoints; NaN (shown as 0) when either side
 * is unreadable. Taken on the decimals as sent, so 1000 − 999.995 shows as 0.01 like a balance
 * of 0.005 would, not as 0 from the double 0.00499….
 */
export function balanceAfter(balance: unknown, amount: unknown): number {
  const start = decimalFromNumber(readLeadingNumber(balance));
  const taken = decimalFromNumber(readLeadingNumber(amount));
  return start === null || taken === null ? NaN : decimalToNumber(subtractDecimals(start, taken));
}
