import { readNumber, readText, valueAsText } from '../json/read.ts';
import {
  type AmountField,
  type CurrencyPaidEdit,
  fieldText,
  PAID_FIELD_LENGTH,
  POINTS_FIELD_LENGTH,
} from './amountFields.ts';
import type { HeldAmount } from './typedAmount.ts';

/** What the collection screen holds; set on opening and by the user's actions only. */
export interface CollectionState {
  /** The selected top-up request as received, or null before one is chosen. */
  readonly selectedTopUp: unknown;
  readonly amount: HeldAmount;
  readonly amountPaid: HeldAmount;
  readonly selectedCurrency: string;
}

function walletCurrency(wallet: unknown): string {
  return readText(wallet, 'currency') ?? '';
}

export function openCollection(wallet: unknown): CollectionState {
  return {
    selectedTopUp: null,
    amount: 0,
    amountPaid: 0,
    selectedCurrency: walletCurrency(wallet),
  };
}

export type CollectionEdit =
  | { readonly kind: 'select'; readonly topUp: unknown }
  | { readonly kind: 'reduce'; readonly text: string }
  | CurrencyPaidEdit;

/**
 * One user action. Selecting a request takes its whole amount as both amounts and keeps the
 * currency; the paid amount follows the reduce field only while the currency is the wallet's.
 */
export function editCollection(
  state: CollectionState,
  edit: CollectionEdit,
  wallet: unknown,
): CollectionState {
  switch (edit.kind) {
    case 'select': {
      // a request without a readable amount offers nothing to collect
      const amount = readNumber(edit.topUp, 'amount') ?? 0;
      return { ...state, selectedTopUp: edit.topUp, amount, amountPaid: amount };
    }
    case 'currency': {
      // back in the wallet's currency the locked paid field shows the points: hold the same
      const inWallet = edit.code === walletCurrency(wallet);
      return {
        ...state,
        selectedCurrency: edit.code,
        ...(inWallet ? { amountPaid: state.amount } : {}),
      };
    }
    case 'reduce': {
      const text = fieldText(edit.text, POINTS_FIELD_LENGTH);
      return state.selectedCurrency === walletCurrency(wallet)
        ? { ...state, amount: text, amountPaid: text }
        : { ...state, amount: text };
    }
    case 'paid':
      return { ...state, amountPaid: fieldText(edit.text, PAID_FIELD_LENGTH) };
  }
}

export function collectionReduceField(state: CollectionState): AmountField {
  return { value: valueAsText(state.amount), editable: true };
}

/** The paid field: the points amount in the wallet's currency, typed in any other. */
export function collectionPaidField(state: CollectionState, wallet: unknown): AmountField {
  return state.selectedCurrency === walletCurrency(wallet)
    ? { value: valueAsText(state.amount), editable: false }
    : { value: valueAsText(state.amountPaid), editable: true };
}
