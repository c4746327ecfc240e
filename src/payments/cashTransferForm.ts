import { formatPoints } from './formatPoints.ts';
import { readNumber, readText, valueAsText } from '../json/read.ts';
import {
  type AmountField,
  type CurrencyPaidEdit,
  fieldText,
  PAID_FIELD_LENGTH,
  POINTS_FIELD_LENGTH,
} from './amountFields.ts';
import type { HeldAmount } from './typedAmount.ts';

export type PaymentMode = 'full' | 'partial';

/** What the cash-transfer screen holds between the wallet choice and the send. */
export interface CashTransferState {
  readonly paymentMode: PaymentMode;
  /** The points field's text (partial payment). */
  readonly amount: string;
  readonly amountPaid: HeldAmount;
  readonly selectedCurrency: string;
  /**
   * What the full payment's paid field shows in another currency: empty when that currency is
   * chosen, then what is typed. The held `amountPaid` is not cleared by the choice.
   */
  readonly fullPaidText: string;
}

/** The wallet's balance as held: the number received, or 0 when it has none. */
function heldBalance(wallet: unknown): number {
  return readNumber(wallet, 'balance') ?? 0;
}

function walletCurrency(wallet: unknown): string {
  return readText(wallet, 'currency') ?? '';
}

/**
 * The values every show of the screen starts from: nothing typed, the whole balance paid in the
 * wallet's own currency. The payment mode survives a show (it is "full" on opening).
 */
export function showCashTransfer(
  wallet: unknown,
  paymentMode: PaymentMode = 'full',
): CashTransferState {
  return {
    paymentMode,
    amount: '',
    amountPaid: heldBalance(wallet),
    selectedCurrency: walletCurrency(wallet),
    fullPaidText: '',
  };
}

function inWalletCurrency(state: CashTransferState, wallet: unknown): boolean {
  return state.selectedCurrency === walletCurrency(wallet);
}

export type CashTransferEdit =
  | { readonly kind: 'mode'; readonly mode: PaymentMode }
  | { readonly kind: 'points'; readonly text: string }
  | CurrencyPaidEdit;

/**
 * In the wallet's own currency the paid field is locked to what it shows (the balance in full
 * payment, the points in partial), and the paid amount held is that same value, so the request
 * and the summary never say another amount than the agent read. In another currency the paid
 * amount is whatever was held or typed.
 */
function lockedToShown(state: CashTransferState, wallet: unknown): CashTransferState {
  if (!inWalletCurrency(state, wallet)) return state;
  return {
    ...state,
    amountPaid: state.paymentMode === 'full' ? heldBalance(wallet) : state.amount,
  };
}

/**
 * One user action on the form. The paid amount follows the points field only while the chosen
 * currency is the wallet's; choosing another currency alters no held amount.
 */
export function editCashTransfer(
  state: CashTransferState,
  edit: CashTransferEdit,
  wallet: unknown,
): CashTransferState {
  switch (edit.kind) {
    case 'mode':
      return lockedToShown({ ...state, paymentMode: edit.mode }, wallet);
    case 'currency':
      return lockedToShown({ ...state, selectedCurrency: edit.code, fullPaidText: '' }, wallet);
    case 'points': {
      const text = fieldText(edit.text, POINTS_FIELD_LENGTH);
      return lockedToShown({ ...state, amount: text }, wallet);
    }
    case 'paid': {
      const text = fieldText(edit.text, PAID_FIELD_LENGTH);
      return { ...state, amountPaid: text, fullPaidText: text };
    }
  }
}

/** The paid field: locked to the points in the wallet's currency, typed in any other. */
export function cashTransferPaidField(state: CashTransferState, wallet: unknown): AmountField {
  const locked = inWalletCurrency(state, wallet);
  if (state.paymentMode === 'full') {
    return locked
      ? { value: formatPoints(heldBalance(wallet)), editable: false }
      : { value: state.fullPaidText, editable: true };
  }
  return locked
    ? { value: state.amount, editable: false }
    : { value: valueAsText(state.amountPaid), editable: true };
}
