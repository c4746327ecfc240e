/*
 * Loads a transfer in one joined query, with its merchant and recipient accounts, its wallet's
 * organisation and any receipt, and reshapes that flat row for its readers. Both lookups append
 * their own WHERE clause to the same SELECT text, so a row from either fits any of the three
 * mapping functions. Those functions touch no database. The two JSON records turn cents into point
 * numbers, while the receipt facts keep cents for the text builder to format.
 */
import { fromCents } from '../domain/money.ts';
import type { ReceiptFacts } from '../domain/receiptText.ts';
import type { Db } from './database.ts';

/** A transfer with what its records need of the accounts, wallet and organisation around it. */
export interface TransferDetails {
  readonly id: number;
  readonly transfer_no: string;
  readonly kind: string;
  readonly created_at: string;
  readonly merchant_id: string;
  readonly merchant_name_en: string;
  readonly merchant_name_ar: string;
  /**
   * Null here makes the history record fall back to the merchant's plain name in the same
   * language.
   */
  readonly merchant_business_en: string | null;
  readonly merchant_business_ar: string | null;
  readonly merchant_serial: string;
  readonly recipient_id: string;
  readonly recipient_type: string;
  readonly recipient_serial: string;
  /**
   * Answered to the client as `organisationId`, although it is the wallet's key and not the
   * organisation's.
   */
  readonly wallet_id: number;
  readonly top_up_id: number | null;
  /**
   * The balance the transfer started from; the balance after it is not a column here but is worked
   * out as this minus `total_cents`.
   */
  readonly starting_balance_cents: number;
  readonly total_cents: number;
  /**
   * Hundredths of `paid_currency`, unlike `total_cents`, which is answered as PTS.
   */
  readonly paid_cents: number;
  readonly paid_currency: string;
  readonly pay_type: string;
  readonly notes: string;
  readonly purpose: string | null;
  readonly app_version: string | null;
  readonly app_language: string | null;
  readonly org_name_en: string;
  readonly org_name_ar: string;
  readonly org_short_name: string | null;
  /**
   * Null when the transfer has no receipt row; the two receipt times are then null as well.
   */
  readonly receipt_id: number | null;
  readonly receipt_created_at: string | null;
  readonly receipt_updated_at: string | null;
}

/**
 * Ends without a WHERE so that callers can append one. The inner joins drop a transfer whose
 * merchant, recipient, wallet or organisation row is missing, whereas the LEFT JOIN keeps one that
 * has no receipt yet. The aliases must match the field names of TransferDetails: the row type is
 * only asserted, so a renamed alias would compile and leave the field undefined.
 */
export const DETAILS_SELECT = `
  SELECT t.id, t.transfer_no, t.kind, t.created_at, t.merchant_id,
    m.name_en AS merchant_name_en, m.name_ar AS merchant_name_ar,
    m.business_en AS merchant_business_en, m.business_ar AS merchant_business_ar,
    m.serial_number AS merchant_serial,
    t.recipient_id, r.account_type AS recipient_type, r.serial_number AS recipient_serial,
    t.wallet_id, t.top_up_id, t.starting_balance_cents, t.total_cents, t.paid_cents,
    t.paid_currency, t.pay_type, t.notes, t.purpose, t.app_version, t.app_language,
    o.name_en AS org_name_en, o.name_ar AS org_name_ar, o.short_name AS org_short_name,
    rc.id AS receipt_id, rc.created_at AS receipt_created_at, rc.updated_at AS receipt_updated_at
  FROM transfers t
  JOIN accounts m ON m.id = t.merchant_id
  JOIN accounts r ON r.id = t.recipient_id
  JOIN wallets w ON w.id = t.wallet_id
  JOIN organisations o ON o.id = w.organisation_id
  LEFT JOIN receipts rc ON rc.transfer_id = t.id`;

/**
 * Finds by row id whoever the merchant is; merchantTransfer is the lookup that also ties the row
 * to one merchant. Undefined when no row matches.
 */
export function transferDetails(db: Db, id: number): TransferDetails | undefined {
  return db.prepare<[number], TransferDetails>(`${DETAILS_SELECT} WHERE t.id = ?`).get(id);
}

/** A transfer made by this app user, by its number. */
export function merchantTransfer(
  db: Db,
  merchantId: string,
  transferNo: string,
): TransferDetails | undefined {
  // Both conditions sit in one query, so another merchant's transfer number gives the same
  // undefined as an unknown number. The arguments follow the order of the question marks, number
  // first, which is the reverse of the function's own parameters.
  return db
    .prepare<[string, string], TransferDetails>(
      `${DETAILS_SELECT} WHERE t.transfer_no = ? AND t.merchant_id = ?`,
    )
    .get(transferNo, merchantId);
}

/** The answer of PUT /Transactions/Create. */
export function transactionRecord(t: TransferDetails): Record<string, unknown> {
  // `newBalance` comes from the transfer's own figures, not from the wallet, so later transfers do
  // not change the answer: a start of 5000 cents and a total of 1250 give 37.5. `type` holds the
  // pay type here, and the kind goes out as `transferType`.
  return {
    tpTransfer: t.transfer_no,
    transferType: t.kind,
    createdDate: t.created_at,
    merchantId: t.merchant_id,
    merchantName_EN: t.merchant_name_en,
    merchantName_AR: t.merchant_name_ar,
    merchantCardSerialNumber: t.merchant_serial,
    recipientId: t.recipient_id,
    recipientType: t.recipient_type,
    recipientCardSerialNumber: t.recipient_serial,
    recipientStartingBalance: fromCents(t.starting_balance_cents),
    totalPrice: fromCents(t.total_cents),
    currency: 'PTS',
    totalPrice_Paid: fromCents(t.paid_cents),
    currency_PaidIn: t.paid_currency,
    newBalance: fromCents(t.starting_balance_cents - t.total_cents),
    type: t.pay_type,
    notes: t.notes,
    organisationId: t.wallet_id,
    organisationName: t.org_name_en,
    organisationShortName: t.org_short_name,
    topUpId: t.top_up_id,
    purpose: t.purpose,
    appVersion: t.app_version,
    appLanguage: t.app_language,
  };
}

/** One element of the `results` of GET /Transactions. */
export function historyRecord(t: TransferDetails): Record<string, unknown> {
  // The keys differ from those of transactionRecord: the number is `transferID`, and `type` holds
  // the kind. The list of receipts has one element or none, so a client can tell a missing receipt
  // by its length.
  return {
    transferID: t.transfer_no,
    type: t.kind,
    createdDate: t.created_at,
    merchantId: t.merchant_id,
    merchantBusinessName_EN: t.merchant_business_en ?? t.merchant_name_en,
    merchantBusinessName_AR: t.merchant_business_ar ?? t.merchant_name_ar,
    merchantSerialNumber: t.merchant_serial,
    recipientId: t.recipient_id,
    recipientSerialNumber: t.recipient_serial,
    recipientType: t.recipient_type,
    recipientStartingBalance: fromCents(t.starting_balance_cents),
    totalPrice: fromCents(t.total_cents),
    currency: 'PTS',
    totalPrice_Paid: fromCents(t.paid_cents),
    currency_PaidIn: t.paid_currency,
    organisationName: t.org_name_en,
    organisationShortName: t.org_short_name,
    purpose: t.purpose,
    receipts:
      t.receipt_id === null
        ? []
        : [
            {
              id: t.receipt_id,
              createdDate: t.receipt_created_at,
              updatedDate: t.receipt_updated_at,
            },
          ],
  };
}

/**
 * Amounts stay in cents because receiptText subtracts and formats them itself. The English
 * organisation name is passed for both language forms.
 */
export function receiptFacts(t: TransferDetails): ReceiptFacts {
  return {
    transferNo: t.transfer_no,
    createdAt: t.created_at,
    merchantNameEn: t.merchant_name_en,
    merchantNameAr: t.merchant_name_ar,
    merchantSerial: t.merchant_serial,
    recipientSerial: t.recipient_serial,
    startingCents: t.starting_balance_cents,
    totalCents: t.total_cents,
    paidCents: t.paid_cents,
    paidCurrency: t.paid_currency,
    organisationName: t.org_name_en,
    purpose: t.purpose,
    recipientType: t.recipient_type,
  };
}
