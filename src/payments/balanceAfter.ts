import { decimalFromNumber, decimalToNumber, subtractDecimals } from './decimal.ts';
import { numberValue } from '../json/read.ts';

/**
 * A balance less an amount, for display through formatPoints; NaN (shown as 0) when either side
 * is no number. A text counts only when the whole of it is a number: "1,000" less 5 is no
 * balance at all, not 1 − 5. Taken on the decimals as sent, so 1000 − 999.995 shows as 0.01 like
 * a balance of 0.005 would, not as 0 from the double 0.00499….
 */
export function balanceAfter(balance: unknown, amount: unknown): number {
  const start = decimalFromNumber(numberValue(balance) ?? NaN);
  const taken = decimalFromNumber(numberValue(amount) ?? NaN);
  return start === null || taken === null ? NaN : decimalToNumber(subtractDecimals(start, taken));
}
