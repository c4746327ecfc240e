/**
 * Which saved receipt copies to let go. A phone keeps about 44 KB a saved payment; without a
 * limit a busy agent fills the browser's storage in a few months, and a full store refuses the
 * next save.
 */
export interface StoredCopy {
  readonly key: string;
  /** ISO time of saving; a copy with an unreadable time counts as the oldest. */
  readonly savedAt: string;
  readonly bytes: number;
}

export const COPY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const COPY_MAX_BYTES = 50 * 1024 * 1024;

/** The keys to delete: copies older than the age limit, then the oldest until the rest fit. */
export function copiesToPrune(
  copies: readonly StoredCopy[],
  now: number,
  maxAgeMs = COPY_MAX_AGE_MS,
  maxBytes = COPY_MAX_BYTES,
): string[] {
  const timed = copies.map((copy) => {
    const time = Date.parse(copy.savedAt);
    return { copy, time: Number.isNaN(time) ? -Infinity : time };
  });
  // Oldest first; the key breaks ties so the choice never depends on the store's order.
  timed.sort((a, b) => a.time - b.time || (a.copy.key < b.copy.key ? -1 : 1));
  let total = timed.reduce((sum, { copy }) => sum + Math.max(0, copy.bytes), 0);
  const out: string[] = [];
  for (const { copy, time } of timed) {
    if (time >= now - maxAgeMs && total <= maxBytes) break;
    out.push(copy.key);
    total -= Math.max(0, copy.bytes);
  }
  return out;
}
