/*
 * Reads the form fields of a transfer into a typed request, reporting faults as a returned message
 * instead of throwing. All the fields are first collected, which refuses repeated ones, and then
 * checked one after another in a fixed order. Only the form of each value is judged: whether the
 * wallet, top-up or balance agrees with the database is left to the caller.
 */
import type { FormFields } from '../http/form.ts';
import { toCents } from './money.ts';

/** A transaction request whose every field has been read and checked for form. */
export interface TransferRequest {
  readonly recipientId: string;
  readonly startingBalanceCents: number;
  readonly totalCents: number;
  readonly paidCents: number;
  readonly paidCurrency: string;
  readonly notes: string;
  readonly walletId: number;
  readonly topUpId: number;
  readonly appVersion: string | null;
  readonly appLanguage: string | null;
}

/**
 * Test `ok` before touching the rest: the request exists only on success and the message only on
 * failure.
 */
export type Parsed = { ok: true; request: TransferRequest } | { ok: false; message: string };

/**
 * Fifteen digits stay below 2^53, so Number() converts every match exactly.
 */
const ID = /^\d{1,15}$/;

/** Reads the form of PUT /Transactions/Create; the first fault found is the answer. */
export function parseTransferRequest(form: FormFields): Parsed {
  // Collecting comes before checking, so a repeated field is reported ahead of any missing or
  // malformed one. A name used below must also be in this list; otherwise it would read as absent.
  const fields = new Map<string, string | undefined>();
  for (const name of [
    'recipientId',
    'recipientStartingBalance',
    'totalPrice',
    'currency',
    'totalPrice_Paid',
    'currency_PaidIn',
    'type',
    'notes',
    'OrganisationId',
    'topUpId',
    'AppVersion',
    'AppLanguage',
  ]) {
    // Null means sent more than once, undefined means absent; only the first is a fault at this
    // point.
    const value = form.one(name);
    if (value === null) return { ok: false, message: `${name} was sent more than once.` };
    fields.set(name, value);
  }
  const text = (name: string): string | undefined => fields.get(name);
  const fail = (message: string): Parsed => ({ ok: false, message });

  const recipientId = text('recipientId');
  if (recipientId === undefined || recipientId === '' || recipientId.length > 100) {
    return fail("recipientId is required: the customer's account id.");
  }
  // toCents gives null for undefined too, so a missing field and an unreadable one share this
  // answer. Zero is allowed here, unlike in the two prices.
  const startingBalanceCents = toCents(text('recipientStartingBalance'));
  if (startingBalanceCents === null || startingBalanceCents < 0) {
    return fail('recipientStartingBalance must be a number of points, 0 or more.');
  }
  const totalCents = toCents(text('totalPrice'));
  if (totalCents === null || totalCents <= 0) {
    return fail('totalPrice must be a number of points greater than 0, with at most two decimals.');
  }
  if (text('currency') !== 'PTS') return fail('currency must be PTS.');
  // Not compared with totalPrice, as the two amounts may be in different currencies.
  const paidCents = toCents(text('totalPrice_Paid'));
  if (paidCents === null || paidCents <= 0) {
    return fail('totalPrice_Paid must be an amount greater than 0, with at most two decimals.');
  }
  const paidCurrency = text('currency_PaidIn') ?? '';
  if (!/^[A-Z]{3}$/.test(paidCurrency)) {
    return fail('currency_PaidIn must be a three-letter currency code such as USD.');
  }
  if (text('type') !== 'cash') return fail('type must be cash.');
  const notes = text('notes') ?? '';
  if (notes.length > 500) return fail('notes must be at most 500 characters.');
  const wallet = text('OrganisationId') ?? '';
  if (!ID.test(wallet))
    return fail('OrganisationId must be the id of one of the customer’s wallets.');
  const topUp = text('topUpId') ?? '';
  if (!ID.test(topUp)) return fail('topUpId must be the id of a top-up request of the wallet.');
  // Optional: absent becomes null and skips the check, while a field that was sent must hold 1 to
  // 100 characters.
  const appVersion = text('AppVersion') ?? null;
  if (appVersion !== null && (appVersion.length > 100 || appVersion === '')) {
    return fail('AppVersion must be a text of at most 100 characters.');
  }
  const appLanguage = text('AppLanguage') ?? null;
  if (appLanguage !== null && !/^[A-Z]{2}$/.test(appLanguage)) {
    return fail('AppLanguage must be a two-letter language code in capitals, such as EN.');
  }
  // The form's `OrganisationId` becomes `walletId`, matching the records, which answer the
  // wallet's id as `organisationId`.
  return {
    ok: true,
    request: {
      recipientId,
      startingBalanceCents,
      totalCents,
      paidCents,
      paidCurrency,
      notes,
      walletId: Number(wallet),
      topUpId: Number(topUp),
      appVersion,
      appLanguage,
    },
  };
}
