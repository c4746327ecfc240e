import type { FormPair } from '../api/formEncoding.ts';
import { readField, valueAsText } from '../json/read.ts';
import type { LanguageCode } from '../localisation/language.ts';
import { firstTopUp } from './wallet.ts';
import type { HeldAmount } from './typedAmount.ts';

/** What the cash-transfer screen holds when it sends. */
export interface CashTransferForm {
  /** Full payment takes the whole balance; partial takes the typed points amount. */
  readonly payment: 'full' | 'partial';
  readonly amount: HeldAmount;
  readonly amountPaid: HeldAmount;
  readonly selectedCurrency: string;
}

/** What the collection screen holds when it sends. */
export interface CollectionForm {
  /** The selected top-up request as received. */
  readonly topUp: unknown;
  /** The top-up's `amount`, or what the app user typed in its place. */
  readonly amount: HeldAmount;
  readonly amountPaid: HeldAmount;
  readonly selectedCurrency: string;
}

/** The customer and wallet being paid from, as the session holds them. */
export interface Recipient {
  readonly recipientAccount: unknown;
  readonly selectedWallet: unknown;
}

/**
 * Fields 1 to 9, shared by both kinds. Values go through valueAsText: typed text exactly as
 * typed, a number (from a server record or held by the screen) in its shortest decimal form, a
 * missing member as an empty value.
 */
function commonHead(
  session: Recipient,
  totalPrice: unknown,
  form: CashTransferForm | CollectionForm,
): FormPair[] {
  const wallet = session.selectedWallet;
  return [
    ['recipientId', valueAsText(readField(session.recipientAccount, 'id'))],
    ['recipientStartingBalance', valueAsText(readField(wallet, 'balance'))],
    ['totalPrice', valueAsText(totalPrice)],
    ['currency', 'PTS'],
    ['totalPrice_Paid', valueAsText(form.amountPaid)],
    ['currency_PaidIn', form.selectedCurrency],
    ['type', 'cash'],
    ['notes', ''],
    ['OrganisationId', valueAsText(readField(wallet, 'id'))],
  ];
}

/** The fields of a cash transfer, in the order the server expects them. */
export function cashTransferFields(session: Recipient, form: CashTransferForm): FormPair[] {
  const wallet = session.selectedWallet;
  const totalPrice = form.payment === 'full' ? readField(wallet, 'balance') : form.amount;
  return [
    ...commonHead(session, totalPrice, form),
    ['topUpId', valueAsText(readField(firstTopUp(wallet), 'id'))],
  ];
}

/** The fields of a collection, in the order the server expects them. */
export function collectionFields(
  session: Recipient & { readonly language: LanguageCode },
  form: CollectionForm,
  appVersion: string,
): FormPair[] {
  return [
    ...commonHead(session, form.amount, form),
    ['topUpId', valueAsText(readField(form.topUp, 'id'))],
    ['AppVersion', `Pelmora ${appVersion}`],
    ['AppLanguage', session.language.toUpperCase()],
  ];
}
