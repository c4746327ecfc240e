import { parseDecimalText } from './numberText.ts';

/** An amount as a payment screen holds it: the text typed, or a number put there by the screen. */
export type HeldAmount = string | number;

/**
 * The amount as a number for the payment checks: typed text is read whole (blanks around it
 * ignored, empty = 0); anything that is not a plain decimal number is NaN, so every comparison
 * with it fails. A number is used as it is.
 */
export function readTypedAmount(amount: HeldAmount): number {
  return typeof amount === 'number' ? amount : parseDecimalText(amount);
}
