import { tokenHash } from '../auth/tokens.ts';
import type { Db } from './database.ts';

/**
 * Notes that the customer holding this token opened their wallet list for this app user. Only
 * the token's hash is kept, and the note goes with the token when it is cleared out.
 */
export function noteServedCustomer(db: Db, customerToken: string, appUserId: string): void {
  db.prepare('INSERT OR IGNORE INTO served_customers (token_hash, app_user_id) VALUES (?, ?)').run(
    tokenHash(customerToken),
    appUserId,
  );
}

/**
 * Whether the customer signed in on this app user's phone: a still-valid token of theirs fetched
 * their wallet list for this app user. Without it an app user's token alone could debit any
 * customer's wallet.
 */
export function isServedCustomer(
  db: Db,
  appUserId: string,
  customerId: string,
  nowMs: number,
): boolean {
  const row = db
    .prepare<[string, string, number], { one: number }>(
      `SELECT 1 AS one FROM served_customers s JOIN tokens t ON t.hash = s.token_hash
       WHERE s.app_user_id = ? AND t.account_id = ? AND t.expires_at > ? LIMIT 1`,
    )
    .get(appUserId, customerId, nowMs);
  return row !== undefined;
}
