/*
 * Runs the journal's rules on hand-built entries, with times given as fixed dates or counted from
 * T0, so no real clock is involved. Tables cover key reuse, state changes and history matching;
 * single cases cover pruning and a day's list. The entry and record helpers by default agree on
 * customer and points, so a row spells out only what should change the outcome. Time limits are
 * tried at the limit and one step beside it.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry, JournalState, SendIntent } from './journalEntry.ts';
import {
  KEEP_MS,
  MATCH_WINDOW_MS,
  REUSE_WINDOW_MS,
  matchedKeys,
  nextState,
  pruned,
  reusableEntry,
  unansweredPaymentsOfDay,
  type SendEnd,
} from './journalRules.ts';

const T0 = Date.UTC(2027, 0, 2, 10, 0);
const MINUTE = 60_000;

const INTENT: SendIntent = {
  kind: 'payment',
  appUser: 'A-1',
  customer: 'C-1',
  customerName: 'Amal',
  wallet: '2001',
  topUp: '3001',
  points: '40',
  paid: '40',
  currency: 'SYP',
  detail: '',
};

/**
 * Starts from an unanswered payment made at T0. The changes are spread last and replace whole
 * fields, so a row that alters the intent has to spread INTENT itself or lose its other members.
 */
function entry(key: string, changes: Partial<JournalEntry> = {}): JournalEntry {
  return {
    key,
    intent: INTENT,
    createdAt: T0,
    updatedAt: T0,
    state: 'noAnswer',
    body: { type: 'form', fields: [['recipientId', 'C-1']] },
    ...changes,
  };
}

describe('which key a send of an intent goes under', () => {
  // A row holds the journal, the change to the intent being sent, the time of sending and the
  // expected key, where null means a new one. The shown name is not compared, so AMAL still finds
  // k1. The window excludes its end: at 86,399,999 ms the key is reused, at 86,400,000 ms it is
  // not.
  it.each<[string, JournalEntry[], Partial<SendIntent>, number, string | null]>([
    ['an unanswered one of the same intent', [entry('k1')], {}, T0 + MINUTE, 'k1'],
    ['one still "sending" (a killed tab)', [entry('k1', { state: 'sending' })], {}, T0, 'k1'],
    ['a confirmed one is done', [entry('k1', { state: 'confirmed' })], {}, T0, null],
    ['a refused one is done', [entry('k1', { state: 'refused' })], {}, T0, null],
    ['one the history shows went through', [entry('k1', { state: 'matched' })], {}, T0, 'k1'],
    ['another amount', [entry('k1')], { points: '41' }, T0, null],
    ['another paid amount', [entry('k1')], { paid: '39' }, T0, null],
    ['another currency', [entry('k1')], { currency: 'USD' }, T0, null],
    ['another wallet', [entry('k1')], { wallet: '2002' }, T0, null],
    ['another top-up request', [entry('k1')], { topUp: '3002' }, T0, null],
    ['another customer', [entry('k1')], { customer: 'C-2' }, T0, null],
    ['another app user', [entry('k1')], { appUser: 'A-2' }, T0, null],
    ['an order of the same amounts', [entry('k1')], { kind: 'order' }, T0, null],
    ['the customer shown by another name', [entry('k1')], { customerName: 'AMAL' }, T0, 'k1'],
    ['just inside 24 hours', [entry('k1')], {}, T0 + REUSE_WINDOW_MS - 1, 'k1'],
    ['after 24 hours', [entry('k1')], {}, T0 + REUSE_WINDOW_MS, null],
    [
      'the newest of two unanswered',
      [entry('k1'), entry('k2', { createdAt: T0 + MINUTE })],
      {},
      T0 + 2 * MINUTE,
      'k2',
    ],
  ])('%s', (_name, entries, change, now, expected) => {
    expect(reusableEntry(entries, { ...INTENT, ...change }, now)?.key ?? null).toBe(expected);
  });
});

describe('the state of an entry', () => {
  // Confirmed and refused are final, so a later event leaves them as they are. Matched is not
  // final: a new send takes it back to sending, and an answer can still settle it.
  it.each<[JournalState, SendEnd | 'sending' | 'matched', JournalState]>([
    ['sending', 'confirmed', 'confirmed'],
    ['sending', 'refused', 'refused'],
    ['sending', 'noAnswer', 'noAnswer'],
    ['noAnswer', 'sending', 'sending'],
    ['noAnswer', 'confirmed', 'confirmed'],
    ['noAnswer', 'matched', 'matched'],
    ['confirmed', 'noAnswer', 'confirmed'],
    ['confirmed', 'sending', 'confirmed'],
    ['refused', 'confirmed', 'refused'],
    ['matched', 'sending', 'sending'],
    ['matched', 'confirmed', 'confirmed'],
  ])('%s, then %s: %s', (state, event, expected) => {
    expect(nextState(state, event)).toBe(expected);
  });
});

describe('pruning', () => {
  it('drops entries 30 days old and keeps younger ones, whatever their state', () => {
    // At T0 the ages are exactly KEEP_MS, one millisecond less, and minus one minute. Only an age
    // below KEEP_MS is kept, so the first entry goes and the one dated in the future stays.
    const entries = [
      entry('old', { createdAt: T0 - KEEP_MS }),
      entry('young', { createdAt: T0 - KEEP_MS + 1, state: 'confirmed' }),
      entry('future', { createdAt: T0 + MINUTE }),
    ];
    expect(pruned(entries, T0).map((e) => e.key)).toEqual(['young', 'future']);
  });
});

/** A history record as the server lists it. */
function record(minutes: number, changes: Record<string, unknown> = {}) {
  // Cuts 2027-01-02T10:01:00.000Z to its first 19 characters, which drops the milliseconds and the
  // Z. The rows at the edge of the window hold only if parseServerTime reads such a text as UTC.
  const when = new Date(T0 + minutes * MINUTE).toISOString().slice(0, 19);
  // The transfer number follows the minutes: record(1) is TP1, the one that k0 carries as already
  // answered.
  return {
    transferID: `TP${String(minutes)}`,
    createdDate: when,
    recipientId: 'C-1',
    totalPrice: 40,
    ...changes,
  };
}

describe('matching unanswered payments with the history', () => {
  // Payments choose in order of age, each taking the closest record still free. With one record at
  // minute 1, k1 (minute 0) takes it although k2 was made at that very minute, so k2 gets nothing.
  // With records at minutes 5 and 0, k1 takes the one at 0 and leaves the one at 5 to k2.
  it.each<[string, JournalEntry[], unknown[], string[]]>([
    ['same customer, amount and time', [entry('k1')], [record(1)], ['k1']],
    ['the amount as a text', [entry('k1')], [record(1, { totalPrice: '40.00' })], ['k1']],
    ['another customer', [entry('k1')], [record(1, { recipientId: 'C-2' })], []],
    ['another amount', [entry('k1')], [record(1, { totalPrice: 41 })], []],
    ['just inside the window', [entry('k1')], [record(MATCH_WINDOW_MS / MINUTE)], ['k1']],
    ['outside the window', [entry('k1')], [record(MATCH_WINDOW_MS / MINUTE + 1)], []],
    ['a record without a date', [entry('k1')], [record(1, { createdDate: null })], []],
    ['not a record at all', [entry('k1')], [null, 'x', 42, []], []],
    [
      'a confirmed entry is not matched again',
      [entry('k1', { state: 'confirmed' })],
      [record(1)],
      [],
    ],
    [
      'a record a confirmed payment was answered with accounts for no other',
      [entry('k0', { state: 'confirmed', transfer: 'TP1' }), entry('k1')],
      [record(1)],
      [],
    ],
    [
      'one record accounts for one payment only',
      [entry('k1'), entry('k2', { createdAt: T0 + MINUTE })],
      [record(1)],
      ['k1'],
    ],
    [
      'two records, two payments',
      [entry('k1'), entry('k2', { createdAt: T0 + 5 * MINUTE })],
      [record(5), record(0)],
      ['k1', 'k2'],
    ],
    [
      'orders are not in the history',
      [entry('k1', { intent: { ...INTENT, kind: 'order' } })],
      [record(1)],
      [],
    ],
  ])('%s', (_name, entries, records, expected) => {
    expect(matchedKeys(entries, records)).toEqual(expected);
  });
});

describe("a day's unanswered payments", () => {
  const day = { from: Date.UTC(2027, 0, 2), to: Date.UTC(2027, 0, 3) };
  it('lists the unanswered payments of the day, oldest first, with their facts', () => {
    // The entries made at T0 fall inside the day, so only their state or kind keeps them out. The
    // day includes its start and excludes its end, which is why day.to itself counts as tomorrow.
    const entries = [
      entry('late', {
        createdAt: day.to - 1,
        intent: { ...INTENT, points: '5', paid: '1', currency: 'USD' },
      }),
      entry('early', { createdAt: day.from, state: 'sending' }),
      entry('yesterday', { createdAt: day.from - 1 }),
      entry('tomorrow', { createdAt: day.to }),
      entry('done', { state: 'confirmed' }),
      entry('found', { state: 'matched' }),
      entry('order', { intent: { ...INTENT, kind: 'order' } }),
      entry('another agent', {
        createdAt: day.from,
        intent: { ...INTENT, appUser: 'someone else' },
      }),
    ];
    // The later payment stands first in the journal, so this order comes from the sort by
    // createdAt.
    expect(unansweredPaymentsOfDay(entries, INTENT.appUser, day)).toEqual([
      { points: '40', paid: '40', currency: 'SYP', customerName: 'Amal', time: day.from },
      { points: '5', paid: '1', currency: 'USD', customerName: 'Amal', time: day.to - 1 },
    ]);
  });
});
