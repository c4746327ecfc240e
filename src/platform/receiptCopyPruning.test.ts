/*
 * Runs copiesToPrune on made-up copies dated back from one fixed moment, so results do not depend
 * on the real clock. The table gives each case its own size limit and compares the returned keys;
 * the last test relies on the default limits and checks what survives instead.
 */
import { describe, expect, it } from 'vitest';
import { copiesToPrune, COPY_MAX_AGE_MS, type StoredCopy } from './receiptCopyPruning.ts';

const NOW = Date.parse('2027-01-31T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Fractions of a day work: 29.99 lands 14.4 minutes inside the 30-day limit.
 */
const copy = (key: string, daysAgo: number, bytes = 44_000): StoredCopy => ({
  key,
  savedAt: new Date(NOW - daysAgo * DAY).toISOString(),
  bytes,
});

describe('pruning saved receipt copies', () => {
  it.each<[string, StoredCopy[], number, string[]]>([
    ['nothing old, room to spare', [copy('a', 1), copy('b', 29)], 1e9, []],
    [
      'older than 30 days',
      [copy('new', 2), copy('old', 31), copy('older', 60)],
      1e9,
      ['older', 'old'],
    ],
    ['just inside 30 days is kept', [copy('edge', 29.99)], 1e9, []],
    [
      'over the size: oldest first until the rest fit',
      [copy('c', 1, 40), copy('a', 3, 40), copy('b', 2, 40)],
      80,
      ['a'],
    ],
    [
      'both rules at once',
      [copy('old', 40, 10), copy('mid', 5, 100), copy('new', 1, 100)],
      100,
      ['old', 'mid'],
    ],
    [
      'an unreadable time goes first',
      [{ key: 'x', savedAt: 'soon', bytes: 1 }, copy('a', 1)],
      1e9,
      ['x'],
    ],
    ['one copy bigger than the limit goes too', [copy('huge', 0, 500)], 100, ['huge']],
    ['none at all', [], 100, []],
  ])('%s', (_name, copies, maxBytes, expected) => {
    // Order counts: toEqual fails unless the keys come back oldest first.
    expect(copiesToPrune(copies, NOW, COPY_MAX_AGE_MS, maxBytes)).toEqual(expected);
  });

  it('keeps the newest 50 MB of a long season of saves', () => {
    // Steps of 1/200 day reach back just under 15 days, so age removes none and size alone
    // decides; k0 is the newest.
    const season = Array.from({ length: 3000 }, (_, i) => copy(`k${i}`, i / 200));
    const pruned = new Set(copiesToPrune(season, NOW));
    const kept = season.filter((c) => !pruned.has(c.key));
    expect(kept.reduce((sum, c) => sum + c.bytes, 0)).toBeLessThanOrEqual(50 * 1024 * 1024);
    // 52,428,800 / 44,000 is about 1191.6, so 1191 copies stay and 1809 go.
    expect(kept.length).toBe(Math.floor((50 * 1024 * 1024) / 44_000));
    expect(kept.map((c) => c.key)).toEqual(season.slice(0, kept.length).map((c) => c.key));
  });
});
