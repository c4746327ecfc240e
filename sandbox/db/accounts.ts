/*
 * Finds accounts by id or by card and decides what a row counts as. A caller fetches a row, puts
 * it to one of the two role checks, and shapes it for an answer with accountRecord. The role
 * checks demand an active account; the lookups do not, so they return inactive rows too.
 */
import { APP_USER_TYPES, CUSTOMER_TYPES } from '../seed.ts';
import type { Db } from './database.ts';

export interface AccountRow {
  readonly id: string;
  readonly card_id: string;
  readonly pin_hash: string;
  readonly account_type: string;
  readonly name: string;
  readonly name_en: string;
  readonly name_ar: string;
  readonly business_en: string | null;
  readonly business_ar: string | null;
  readonly serial_number: string;
  readonly show_balance: number;
  readonly default_merchant_id: string | null;
  readonly is_active: number;
}

export function accountById(db: Db, id: string): AccountRow | undefined {
  return db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE id = ?').get(id);
}

export function accountByCard(db: Db, cardId: string): AccountRow | undefined {
  return db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE card_id = ?').get(cardId);
}

/** App users operate the app: the people behind the counter. */
export function isAppUser(account: AccountRow): boolean {
  // SQLite has no boolean type, hence the comparison with 1. The cast widens the list's element
  // type so that includes accepts any string.
  return (
    account.is_active === 1 && (APP_USER_TYPES as readonly string[]).includes(account.account_type)
  );
}

/** Customers hold wallets and are served by app users. */
export function isCustomer(account: AccountRow): boolean {
  return (
    account.is_active === 1 && (CUSTOMER_TYPES as readonly string[]).includes(account.account_type)
  );
}

/** The account record of GET /Account. */
export function accountRecord(account: AccountRow): Record<string, unknown> {
  // Fields are picked one by one, which keeps pin_hash out of the answer. A null business name
  // drops its key instead of sending null.
  return {
    id: account.id,
    userName: account.card_id,
    accountType: account.account_type,
    name: account.name,
    name_EN: account.name_en,
    name_AR: account.name_ar,
    ...(account.business_en === null ? {} : { businessName_EN: account.business_en }),
    ...(account.business_ar === null ? {} : { businessName_AR: account.business_ar }),
    serialNumber: account.serial_number,
    showBalance: account.show_balance === 1,
    isActive: account.is_active === 1,
  };
}
