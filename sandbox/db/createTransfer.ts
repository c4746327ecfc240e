/*
 * Books a payout from a customer's wallet and answers with a status and body, also when it
 * refuses. A known idempotency key is settled from its stored record first; otherwise recipient,
 * served-customer link, wallet and top-up are checked in that order, later checks building on the
 * rows found before. Only then come the debit, the transfer row, the ledger entry and the stored
 * answer, which are committed or rolled back together.
 */
import { createHash } from 'node:crypto';
import { serverTime } from '../domain/dates.ts';
import type { TransferRequest } from '../domain/transferRequest.ts';
import { FIRST_TRANSFER_NUMBER } from '../seed.ts';
import { type AccountRow, accountById, isCustomer } from './accounts.ts';
import type { Db } from './database.ts';
import { isServedCustomer } from './servedCustomers.ts';
import { transferNumber } from './seedWriter.ts';
import { transactionRecord, transferDetails } from './transfers.ts';
import { topUpById, walletById } from './wallets.ts';

/** What PUT /Transactions/Create answers: a transaction record, or a refusal as a JSON text. */
export interface Outcome {
  readonly status: number;
  readonly body: unknown;
  readonly replayed: boolean;
}

/**
 * Refusals are returned, not thrown, so the transaction still commits; each comes before any row
 * has changed. None is stored under the idempotency key, so a retry is checked anew.
 */
const refuse = (status: number, message: string): Outcome => ({
  status,
  body: message,
  replayed: false,
});

interface IdempotencyRow {
  readonly request_hash: string;
  readonly status: number;
  readonly body: string;
}

/**
 * Records a cash transfer (for a customer of type Vendor) or a collection against one top-up
 * request (for every other customer). The checks, the debit, the ledger entry and the
 * idempotency record happen in one immediate SQLite transaction, so concurrent requests are
 * applied one after the other against the balance as it stands.
 */
export function createTransfer(
  db: Db,
  merchant: AccountRow,
  request: TransferRequest,
  idempotencyKey: string | null,
  nowMs: number,
): Outcome {
  // Covers the whole request, so the same key with another total gives a different hash and a 422.
  // JSON.stringify follows property order, so equal requests must have their fields built in the
  // same order.
  const requestHash = createHash('sha256').update(JSON.stringify(request)).digest('hex');
  const run = db.transaction((): Outcome => {
    if (idempotencyKey !== null) {
      const prior = db
        .prepare<[string, string], IdempotencyRow>(
          'SELECT request_hash, status, body FROM idempotency WHERE account_id = ? AND idem_key = ?',
        )
        .get(merchant.id, idempotencyKey);
      if (prior !== undefined) {
        if (prior.request_hash !== requestHash) {
          return refuse(422, 'This Idempotency-Key was already used for a different transaction.');
        }
        // Returning here skips the checks below, so a repeat gets its first answer even if the
        // wallet has been emptied since.
        return { status: prior.status, body: JSON.parse(prior.body) as unknown, replayed: true };
      }
    }

    const recipient = accountById(db, request.recipientId);
    if (recipient === undefined || !isCustomer(recipient)) {
      return refuse(404, 'The customer account was not found.');
    }
    if (recipient.id === merchant.id) {
      return refuse(409, 'An app user cannot pay out from their own card.');
    }
    if (!isServedCustomer(db, merchant.id, recipient.id, nowMs)) {
      return refuse(
        403,
        'The customer has not signed in on this phone: scan their card and enter their passcode again.',
      );
    }
    const wallet = walletById(db, request.walletId);
    if (wallet === undefined || wallet.account_id !== recipient.id) {
      return refuse(404, 'This wallet does not belong to the customer.');
    }
    if (wallet.is_active !== 1) return refuse(409, 'This wallet is not active.');
    if (wallet.is_available !== 1) return refuse(409, 'This wallet is not available now.');
    const topUp = topUpById(db, request.topUpId);
    if (topUp === undefined || topUp.wallet_id !== wallet.id) {
      return refuse(404, 'This top-up request does not belong to the wallet.');
    }
    // For a Vendor the top-up only lends its id and purpose to the transfer; its remaining_cents
    // is neither checked nor reduced.
    const collection = recipient.account_type !== 'Vendor';
    if (collection && topUp.remaining_cents === 0) {
      return refuse(409, 'This top-up request has already been collected.');
    }
    if (request.totalCents > wallet.balance_cents) {
      return refuse(409, 'The wallet does not contain enough points for this transaction.');
    }
    if (collection && request.totalCents > topUp.remaining_cents) {
      return refuse(409, 'The amount is larger than what is left of the top-up request.');
    }

    const debit = db
      .prepare(
        'UPDATE wallets SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?',
      )
      .run(request.totalCents, wallet.id, request.totalCents);
    if (debit.changes !== 1) {
      return refuse(409, 'The wallet does not contain enough points for this transaction.');
    }
    if (collection) {
      db.prepare('UPDATE top_ups SET remaining_cents = remaining_cents - ? WHERE id = ?').run(
        request.totalCents,
        topUp.id,
      );
    }
    const last = db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM transfers').get();
    // On an empty table MAX(id) is null and the result is FIRST_TRANSFER_NUMBER itself; once ids
    // have reached that number it is the last id plus 1. The write lock keeps two calls from
    // taking the same id.
    const id = Math.max(last?.id ?? 0, FIRST_TRANSFER_NUMBER - 1) + 1;
    const createdAt = serverTime(nowMs);
    // The wallet was read before the debit, so its balance_cents is still the starting balance:
    // with 5000 and a total of 1200, this row stores 5000 while the wallet now holds 3800.
    db.prepare(
      `INSERT INTO transfers (id, transfer_no, kind, merchant_id, recipient_id, wallet_id,
         top_up_id, starting_balance_cents, total_cents, paid_cents, paid_currency, pay_type,
         notes, purpose, app_version, app_language, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'cash', ?, ?, ?, ?, ?)`,
    ).run(
      id,
      transferNumber(id),
      collection ? 'Collection' : 'Cash Transfer',
      merchant.id,
      recipient.id,
      wallet.id,
      topUp.id,
      wallet.balance_cents,
      request.totalCents,
      request.paidCents,
      request.paidCurrency,
      request.notes,
      topUp.purpose,
      request.appVersion,
      request.appLanguage,
      createdAt,
    );
    db.prepare(
      "INSERT INTO ledger (wallet_id, transfer_id, amount_cents, kind, created_at) VALUES (?, ?, ?, 'transfer', ?)",
    ).run(wallet.id, id, -request.totalCents, createdAt);

    const details = transferDetails(db, id);
    // Throwing, unlike refuse, rolls back the debit and the inserts.
    if (details === undefined) throw new Error('the new transfer vanished');
    const record = transactionRecord(details);
    if (idempotencyKey !== null) {
      db.prepare(
        `INSERT INTO idempotency (account_id, idem_key, request_hash, status, body, created_at)
         VALUES (?, ?, ?, 200, ?, ?)`,
      ).run(merchant.id, idempotencyKey, requestHash, JSON.stringify(record), createdAt);
    }
    return { status: 200, body: record, replayed: false };
  });
  // Takes the write lock before the first read. A deferred transaction could read a balance and
  // then fail to write because another connection had changed the database in between.
  return run.immediate();
}
