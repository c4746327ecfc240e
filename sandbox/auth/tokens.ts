import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

/** Only a hash of each token is stored, so a copy of the database grants nothing. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a random 256-bit bearer token for the account. */
export function issueToken(
  db: Database.Database,
  accountId: string,
  nowMs: number,
  ttlSeconds: number,
): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(nowMs);
  db.prepare(
    'INSERT INTO tokens (hash, account_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), accountId, nowMs, nowMs + ttlSeconds * 1000);
  return token;
}

/** The account a live token was issued to, or null. */
export function accountOfToken(db: Database.Database, token: string, nowMs: number): string | null {
  const row = db
    .prepare<[string, number], { account_id: string }>(
      'SELECT account_id FROM tokens WHERE hash = ? AND expires_at > ?',
    )
    .get(tokenHash(token), nowMs);
  return row?.account_id ?? null;
}
