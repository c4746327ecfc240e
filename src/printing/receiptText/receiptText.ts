import { readField, valueAsText } from '../../json/read.ts';
import { balanceAfter } from '../../payments/balanceAfter.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { RECEIPT_FORMS, type ReceiptForm } from './receiptForms.ts';
import { formatZoned, parseServerTime } from '../../time/serverTime.ts';

export const RECEIPT_SEPARATOR = '///';
export const RECEIPT_FIELD_COUNT = 14;

export interface ReceiptOptions {
  /** IANA zone the creation time is shown in; the device's own zone when left out. */
  readonly timeZone?: string;
}

/** The parts of a receipt that differ between a new transaction and a history record. */
export interface ReceiptSource {
  readonly form: ReceiptForm;
  readonly transactionId: unknown;
  readonly createdDate: unknown;
  /** The signed-in app user's account record, as received. */
  readonly vendorAccount: unknown;
  readonly merchantSerialNumber: unknown;
  readonly recipientSerialNumber: unknown;
  readonly startingBalance: unknown;
  readonly totalPrice: unknown;
  readonly totalPricePaid: unknown;
  readonly currencyPaidIn: unknown;
  readonly organisation: string;
  readonly accountType: unknown;
}

/** Creation time in local time; an unreadable date leaves the field empty. */
function creationTime(form: ReceiptForm, createdDate: unknown, timeZone?: string): string {
  const instant = parseServerTime(createdDate);
  if (instant === null) return '';
  const text = formatZoned(instant, RECEIPT_FORMS[form].datePattern, timeZone);
  return form === 'en' ? text.toUpperCase() : text;
}

/**
 * The one-line receipt text: 14 fields joined by "///", none quoted, escaped or trimmed. Field 5
 * always ends in one blank and field 10 is always two blanks, since the printer reads by position.
 */
export function composeReceipt(source: ReceiptSource, options: ReceiptOptions = {}): string {
  const labels = RECEIPT_FORMS[source.form];
  const name = readField(source.vendorAccount, source.form === 'en' ? 'name_EN' : 'name_AR');
  const fields = [
    source.form,
    'cash',
    valueAsText(source.transactionId),
    creationTime(source.form, source.createdDate, options.timeZone),
    labels.appUser + valueAsText(name),
    `${valueAsText(source.merchantSerialNumber)} `,
    labels.customer + valueAsText(source.recipientSerialNumber),
    `PTS ${formatPoints(source.startingBalance)}`,
    `${valueAsText(source.currencyPaidIn)} ${formatPoints(source.totalPricePaid)}`,
    `PTS ${formatPoints(balanceAfter(source.startingBalance, source.totalPrice))}`,
    '  ',
    'live',
    source.organisation,
    valueAsText(source.accountType),
  ];
  return fields.join(RECEIPT_SEPARATOR);
}
