import { numberValue } from '../json/read.ts';
import { readTypedAmount, type HeldAmount } from './typedAmount.ts';

/** Translation keys of the alerts the tick button can show. */
export type BalanceAlert = 'p_empty' | 'p_exceed' | 'pass_phone';

export type BalanceCheck =
  | {
      /** Cash transfer of part of the wallet. */
      readonly mode: 'partial';
      readonly amount: HeldAmount;
      readonly amountPaid: HeldAmount;
      /** The chosen wallet's `balance` as received. */
      readonly walletBalance: unknown;
    }
  | {
      readonly mode: 'collection';
      readonly amount: HeldAmount;
      readonly amountPaid: HeldAmount;
      /** The selected top-up request's `amount` as received. */
      readonly topUpAmount: unknown;
    }
  | {
      /** Cash transfer of the whole wallet. */
      readonly mode: 'full';
      readonly amountPaid: HeldAmount;
      readonly selectedCurrency: string;
      /** The chosen wallet's `currency` as received. */
      readonly walletCurrency: unknown;
    };

/**
 * What the tick button does before the phone is handed over: the alert to show (by translation
 * key), or null when nothing at all happens. The paid amount is never compared with the points
 * amount, and an amount equal to its limit passes.
 */
export function checkBalance(check: BalanceCheck): BalanceAlert | null {
  const paid = readTypedAmount(check.amountPaid);
  if (check.mode === 'full') {
    return paid > 0 || check.selectedCurrency === check.walletCurrency ? 'pass_phone' : null;
  }
  const amount = readTypedAmount(check.amount);
  if (!(amount > 0) || !(paid > 0)) return 'p_empty';
  const limit = numberValue(check.mode === 'partial' ? check.walletBalance : check.topUpAmount);
  // a wallet or top-up without a readable amount covers nothing
  if (limit === null || amount > limit) return 'p_exceed';
  return 'pass_phone';
}
