import { formatCents } from './money.ts';
import { receiptDateEn, receiptDateNumeric } from './dates.ts';

/** What a receipt needs to know of a transfer. */
export interface ReceiptFacts {
  readonly transferNo: string;
  readonly createdAt: string;
  readonly merchantNameEn: string;
  readonly merchantNameAr: string;
  readonly merchantSerial: string;
  readonly recipientSerial: string;
  readonly startingCents: number;
  readonly totalCents: number;
  readonly paidCents: number;
  readonly paidCurrency: string;
  readonly organisationName: string;
  readonly purpose: string | null;
  readonly recipientType: string;
}

export const SEPARATOR = '///';
export const RECEIPT_FIELDS = 14;
export const RECEIPT_LANGUAGES = ['en', 'ar', 'fa', 'ps'] as const;

/**
 * The receipt text of a transfer in the en or ar form, as the app's history builds it, with the
 * time in UTC (the server knows no device time zone). Used for the seeded receipts and for an
 * Arabic image when only English texts were uploaded.
 */
export function receiptText(facts: ReceiptFacts, form: 'en' | 'ar'): string {
  const en = form === 'en';
  return [
    form,
    'cash',
    facts.transferNo,
    en ? receiptDateEn(facts.createdAt) : receiptDateNumeric(facts.createdAt),
    en ? `App User: ${facts.merchantNameEn}` : `مستخدم التطبيق: ${facts.merchantNameAr}`,
    `${facts.merchantSerial} `,
    `${en ? 'Customer: ' : 'الزبون: '}${facts.recipientSerial}`,
    `PTS ${formatCents(facts.startingCents)}`,
    `${facts.paidCurrency} ${formatCents(facts.paidCents)}`,
    `PTS ${formatCents(facts.startingCents - facts.totalCents)}`,
    '  ',
    'live',
    `${facts.organisationName} ${facts.purpose ?? ''}`,
    facts.recipientType,
  ].join(SEPARATOR);
}

/** Splits a receipt text into its fields; null when it has not exactly fourteen. */
export function receiptFields(text: string): string[] | null {
  const fields = text.split(SEPARATOR);
  return fields.length === RECEIPT_FIELDS ? fields : null;
}
