import { numberValue, readField } from '../json/read.ts';
import {
  addDecimals,
  decimalFromNumber,
  decimalToNumber,
  decimalToText,
  multiplyDecimals,
  roundHalfUp,
  ZERO,
  type Decimal,
} from '../payments/decimal.ts';
import { cartQuantity } from './cartItems.ts';

/**
 * Price × quantity of one entry, exact on the decimals as sent (1.1 × 3 is 3.3, not
 * 3.3000000000000003). A price that is no number counts as 0 rather than spoiling the total.
 */
export function lineAmount(entry: unknown): Decimal {
  const price = decimalFromNumber(numberValue(readField(entry, 'price')) ?? 0) ?? ZERO;
  const quantity = decimalFromNumber(cartQuantity(entry)) ?? ZERO;
  return multiplyDecimals(price, quantity);
}

function cartSum(cart: readonly unknown[]): Decimal {
  return cart.reduce<Decimal>((sum, entry) => addDecimals(sum, lineAmount(entry)), ZERO);
}

/** The catalogue footer's total: a whole number, halves up, no separators ("3" for 2.5). */
export function catalogueTotal(cart: readonly unknown[]): string {
  return decimalToText(roundHalfUp(cartSum(cart), 0));
}

/** The cart screen's total, also sent with the order: exactly two decimals ("6.50"). */
export function cartTotal(cart: readonly unknown[]): string {
  return decimalToText(roundHalfUp(cartSum(cart), 2));
}

/** One row's total on the cart screen, with exactly two decimals. */
export function lineTotalText(entry: unknown): string {
  return decimalToText(roundHalfUp(lineAmount(entry), 2));
}

/** One row's total as an unrounded number, for the order items. */
export function lineTotalNumber(entry: unknown): number {
  return decimalToNumber(lineAmount(entry));
}
