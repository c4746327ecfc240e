/*
 * Reads wallets and top-up requests and builds the wallet list sent to a customer. Wallet rows
 * come joined with their organisation, which supplies the names shown. The single-row lookups
 * return raw rows in cents, while the list converts to points and booleans and nests each wallet's
 * open requests.
 */
import { fromCents } from '../domain/money.ts';
import type { Db } from './database.ts';

export interface WalletRow {
  readonly id: number;
  readonly account_id: string;
  readonly organisation_id: number;
  readonly currency: string;
  readonly balance_cents: number;
  /**
   * SQLite-style flag kept as a number; exactly 1 is answered as true, anything else as false.
   */
  readonly is_active: number;
  readonly is_available: number;
  readonly name_en: string;
  readonly name_ar: string;
  readonly short_name: string | null;
}

export interface TopUpRow {
  readonly id: number;
  readonly wallet_id: number;
  readonly amount_cents: number;
  /**
   * A request leaves the wallet list once this reaches 0, though topUpById still finds it.
   */
  readonly remaining_cents: number;
  readonly purpose: string | null;
  readonly rtf_name: string;
  readonly project_code: string;
  readonly created_at: string;
}

const WALLET_SELECT = `
  SELECT w.*, o.name_en, o.name_ar, o.short_name
  FROM wallets w JOIN organisations o ON o.id = w.organisation_id`;

export function walletById(db: Db, id: number): WalletRow | undefined {
  return db.prepare<[number], WalletRow>(`${WALLET_SELECT} WHERE w.id = ?`).get(id);
}

/**
 * Filters neither by wallet nor by what remains, so a caller that needs the request to belong to a
 * certain wallet has to compare `wallet_id` itself.
 */
export function topUpById(db: Db, id: number): TopUpRow | undefined {
  return db.prepare<[number], TopUpRow>('SELECT * FROM top_ups WHERE id = ?').get(id);
}

/** The top-up record; `amount` is what can still be collected against the request. */
function topUpRecord(t: TopUpRow): Record<string, unknown> {
  return {
    id: t.id,
    amount: fromCents(t.remaining_cents),
    purpose: t.purpose,
    createdDate: t.created_at,
    rtfName: t.rtf_name,
    projectCode: t.project_code,
  };
}

/** The wallet list of a customer, each wallet with its open top-up requests, oldest first. */
export function walletRecords(db: Db, accountId: string): Record<string, unknown>[] {
  const wallets = db
    .prepare<[string], WalletRow>(`${WALLET_SELECT} WHERE w.account_id = ? ORDER BY w.id`)
    .all(accountId);
  // Prepared once and run again for each wallet below. The id settles the order of requests
  // created at the same time, which keeps the list stable between calls.
  const topUps = db.prepare<[number], TopUpRow>(
    'SELECT * FROM top_ups WHERE wallet_id = ? AND remaining_cents > 0 ORDER BY created_at, id',
  );
  return wallets.map((w) => ({
    id: w.id,
    name: w.name_en,
    name_AR: w.name_ar,
    organisationShortName: w.short_name,
    balance: fromCents(w.balance_cents),
    currency: w.currency,
    isActive: w.is_active === 1,
    isAvailable: w.is_available === 1,
    topUps: topUps.all(w.id).map(topUpRecord),
  }));
}
