import type { ReceiptForm } from '../receiptText/receiptForms.ts';
import { RECEIPT_FIELD_COUNT, RECEIPT_SEPARATOR } from '../receiptText/receiptText.ts';

/** A receipt text read back into its fields, for laying out on paper. */
export interface ReceiptFields {
  /** The form named by field 0; en when the code is not one we know. */
  readonly form: ReceiptForm;
  readonly rightToLeft: boolean;
  readonly transactionId: string;
  readonly createdDate: string;
  /** Label and name of the app user, as one text (field 4). */
  readonly appUser: string;
  readonly appUserCard: string;
  /** Label and card serial number of the customer, as one text (field 6). */
  readonly customer: string;
  readonly balanceBefore: string;
  readonly paid: string;
  readonly balanceAfter: string;
  readonly organisation: string;
  readonly accountType: string;
  /** Fields beyond the fourteenth: printed at the end so that nothing handed over is dropped. */
  readonly extra: readonly string[];
}

const FORMS: readonly string[] = ['en', 'ar', 'fa', 'ps'];

const isForm = (code: string): code is ReceiptForm => FORMS.includes(code);

/**
 * Reads a receipt text by position. A text with fewer fields leaves the missing ones empty, an
 * unknown form code lays the receipt out in English, and a text that contains no separator at all
 * prints whole as the app-user line: a malformed text prints what it has and never throws.
 */
export function readReceiptFields(text: string): ReceiptFields {
  const parts = text.split(RECEIPT_SEPARATOR);
  if (parts.length === 1) parts.unshift('', '', '', '');
  const at = (index: number): string => parts[index] ?? '';
  const code = at(0);
  const form: ReceiptForm = isForm(code) ? code : 'en';
  return {
    form,
    rightToLeft: form !== 'en',
    transactionId: at(2),
    createdDate: at(3),
    appUser: at(4),
    appUserCard: at(5).trim(),
    customer: at(6),
    balanceBefore: at(7),
    paid: at(8).trim(),
    balanceAfter: at(9),
    organisation: at(12).trim(),
    accountType: at(13),
    extra: parts.slice(RECEIPT_FIELD_COUNT).filter((part) => part.trim() !== ''),
  };
}
