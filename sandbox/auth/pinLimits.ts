import Database from 'better-sqlite3';
import type { Db } from '../db/database.ts';

/** Wrong PINs in a row that lock a card. */
export const MAX_WRONG_PINS = 5;
/** The first lock's length; each further lock lasts twice the one before, up to a day. */
export const FIRST_LOCK_MS = 15 * 60 * 1000;
export const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;
/**
 * A card with no wrong PIN for this long, and not locked, starts with a clean slate.
 * @alias the longest lock, on purpose
 */
export const FORGET_AFTER_MS = LONGEST_LOCK_MS;

export type PinOutcome =
  | { readonly kind: 'locked'; readonly lockMs: number }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'accepted' };

interface LimitRow {
  readonly failures: number;
  readonly locks: number;
  readonly locked_until: number | null;
  readonly lock_ms: number;
  readonly last_failure: number;
}

/** Length of the n-th lock in a row (n from 1). */
export function lockLength(n: number): number {
  return Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.max(0, n - 1));
}

/**
 * Wrong-PIN counts, one per card identifier as typed, shared by the three environments (the PIN
 * is the same in all of them) and kept for unknown identifiers too, so that "locked" says
 * nothing about which cards exist.
 *
 * Every lock in a row is twice as long as the one before (15 min, 30 min, 1 h … up to a day), so
 * someone else's five guesses per lock cannot keep a card locked at the first lock's length
 * forever: at the cap they get five guesses a day. The card's own right PIN after a lock, or a
 * day without wrong PINs, starts the count afresh.
 */
export class PinLimits {
  private readonly db: Db;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`CREATE TABLE IF NOT EXISTS pin_limits (
      card_id TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      locks INTEGER NOT NULL,
      locked_until INTEGER,
      lock_ms INTEGER NOT NULL,
      last_failure INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS pin_limits_age ON pin_limits(last_failure);`);
  }

  private current(cardId: string, now: number): LimitRow | undefined {
    const row = this.db
      .prepare<[string], LimitRow>('SELECT * FROM pin_limits WHERE card_id = ?')
      .get(cardId);
    if (row === undefined) return undefined;
    const locked = row.locked_until !== null && row.locked_until > now;
    return !locked && row.last_failure + FORGET_AFTER_MS <= now ? undefined : row;
  }

  /**
   * Settles one sign-in attempt whose PIN has already been checked (`rightPin` false for an
   * unknown card). Synchronous, so concurrent attempts are counted one after the other.
   */
  settle(cardId: string, rightPin: boolean, now: number): PinOutcome {
    return this.db.transaction((): PinOutcome => {
      const row = this.current(cardId, now);
      if (row?.locked_until != null && row.locked_until > now) {
        return { kind: 'locked', lockMs: row.lock_ms };
      }
      if (rightPin) {
        this.db.prepare('DELETE FROM pin_limits WHERE card_id = ?').run(cardId);
        return { kind: 'accepted' };
      }
      const failures = (row?.failures ?? 0) + 1;
      const locks = row?.locks ?? 0;
      const lock = failures >= MAX_WRONG_PINS;
      const lockMs = lock ? lockLength(locks + 1) : (row?.lock_ms ?? 0);
      this.db
        .prepare(
          `INSERT INTO pin_limits (card_id, failures, locks, locked_until, lock_ms, last_failure)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (card_id) DO UPDATE SET failures = excluded.failures,
             locks = excluded.locks, locked_until = excluded.locked_until,
             lock_ms = excluded.lock_ms, last_failure = excluded.last_failure`,
        )
        .run(
          cardId,
          lock ? 0 : failures,
          lock ? locks + 1 : locks,
          lock ? now + lockMs : null,
          lockMs,
          now,
        );
      // Guesses at made-up identifiers must not fill the disk: forget what no longer counts.
      this.db
        .prepare(
          `DELETE FROM pin_limits WHERE last_failure <= ?
             AND (locked_until IS NULL OR locked_until <= ?)`,
        )
        .run(now - FORGET_AFTER_MS, now);
      return lock ? { kind: 'locked', lockMs } : { kind: 'wrong' };
    })();
  }

  close(): void {
    this.db.close();
  }
}
