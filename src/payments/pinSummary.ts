/*
 * Turns the state of a payment form and the wallet into the texts shown at the PIN step. Both
 * summaries read the wallet as unknown data through the field readers, write balances in points
 * and paid amounts in the selected currency, and take the new balance from the points amount
 * rather than the paid one. Nothing is stored or changed, so a summary must be built again after
 * an edit.
 */
import { balanceAfter } from './balanceAfter.ts';
import { parWithArrow, parWithEquals } from './currencies.ts';
import { formatPoints } from './formatPoints.ts';
import { readBoolean, readField, readText, valueAsText } from '../json/read.ts';
import type { CashTransferState } from './cashTransferForm.ts';
import type { CollectionState } from './collectionForm.ts';
import { topUpTitle } from './topUpTitle.ts';

/** Translation keys of the summary's labels. */
export type SummaryLabel =
  'current_balance' | 'transfer_amount' | 'paid_out_as' | 'new_balance' | 'collection_amount';

/** One row of the PIN step's summary: a label by translation key, and its value. */
export interface SummaryRow {
  readonly label: SummaryLabel;
  readonly value: string;
}

/**
 * For amounts held in points; paid amounts get their currency code instead.
 */
const points = (value: unknown) => `${formatPoints(value)} PTS`;

/** The cash transfer's amounts as the customer confirms them. */
export function cashTransferSummary(
  state: CashTransferState,
  wallet: unknown,
  recipientAccount: unknown,
): { readonly rows: readonly SummaryRow[]; readonly par: string } {
  const balance = readField(wallet, 'balance');
  const paid = `${formatPoints(state.amountPaid)} ${state.selectedCurrency}`;
  const rows: SummaryRow[] = [];
  // Only a real true shows the balance; false, a missing value or other kinds leave the row out,
  // and the remaining rows keep their order.
  if (readBoolean(recipientAccount, 'showBalance') === true) {
    rows.push({ label: 'current_balance', value: points(balance) });
  }
  // A full payment empties the wallet, so its new balance is written as 0 without reading the
  // amount in the state. A partial one subtracts the points: 2000 less 50 gives 1,950 PTS.
  rows.push(
    { label: 'transfer_amount', value: paid },
    { label: 'paid_out_as', value: paid },
    {
      label: 'new_balance',
      value: state.paymentMode === 'full' ? points(0) : points(balanceAfter(balance, state.amount)),
    },
  );
  return { rows, par: parWithEquals(readText(wallet, 'currency') ?? '') };
}

/** The collection's request and amounts as the customer confirms them. */
export interface CollectionSummary {
  /** The wallet's name, after "ACCOUNT: ". */
  readonly account: string;
  readonly topUpTitle: string;
  readonly rtfName: string;
  readonly topUpAmount: string;
  readonly rows: readonly SummaryRow[];
  readonly par: string;
}

/**
 * Takes no recipient account, so unlike the cash transfer the current balance is shown without a
 * showBalance check.
 */
export function collectionSummary(state: CollectionState, wallet: unknown): CollectionSummary {
  const balance = readField(wallet, 'balance');
  const topUp = state.selectedTopUp;
  return {
    account: valueAsText(readField(wallet, 'name')),
    topUpTitle: topUpTitle(topUp),
    rtfName: valueAsText(readField(topUp, 'rtfName')),
    topUpAmount: points(readField(topUp, 'amount')),
    rows: [
      { label: 'current_balance', value: points(balance) },
      {
        label: 'collection_amount',
        value: `${formatPoints(state.amountPaid)} ${state.selectedCurrency}`,
      },
      { label: 'new_balance', value: points(balanceAfter(balance, state.amount)) },
    ],
    par: parWithArrow(readText(wallet, 'currency') ?? ''),
  };
}
