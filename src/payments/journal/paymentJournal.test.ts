/*
 * Drives the payment journal through whole sends on an in-memory store with a clock set by hand. A
 * send opens with begin, which gives back the key and body to use, and ends with settle; match
 * brings in what the history shows. Restarts are played by copying one store's records into a new
 * store under a new journal. The last table checks readJournalEntry, which decides whether a
 * stored record is usable.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryJournal, createMemoryRandom } from '../../platform/memory.ts';
import type { JournalRecord } from '../../platform/types.ts';
import { readJournalEntry, type SendIntent, type SentBody } from './journalEntry.ts';
import { KEEP_MS } from './journalRules.ts';
import { createPaymentJournal } from './paymentJournal.ts';

const T0 = Date.UTC(2027, 0, 2, 10, 0);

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
 * The two bodies differ only in the starting balance, which the intent does not hold. Both can
 * therefore go with the same intent, and the body that comes back tells which attempt it belongs
 * to.
 */
const FIRST: SentBody = { type: 'form', fields: [['recipientStartingBalance', '2000']] };
const REFRESHED: SentBody = { type: 'form', fields: [['recipientStartingBalance', '1960']] };

function journalAt(records: readonly JournalRecord[] = []) {
  const store = createMemoryJournal(records);
  const clock = { now: T0 };
  const random = createMemoryRandom();
  const journal = createPaymentJournal({
    store,
    newKey: () => random.uuid(),
    // Reads the clock object at the time of the call, so a test can move time by setting clock.now
    // after the journal is made.
    now: () => clock.now,
  });
  return { store, clock, journal };
}

describe('the payment journal', () => {
  it('is written before the send, and lends an unanswered key and first body to a redo', async () => {
    const { store, journal } = journalAt();
    const first = await journal.begin(INTENT, FIRST);
    expect(store.records.get(first.key)).toMatchObject({ state: 'sending', body: FIRST });
    await journal.settle(first.key, 'noAnswer');
    // The redo offers the refreshed body but gets the first one back with the first key, so a
    // repeat under one key carries the same content.
    const redo = await journal.begin(INTENT, REFRESHED);
    expect(redo.key).toBe(first.key);
    expect(redo.body).toEqual(FIRST);
    await journal.settle(redo.key, 'confirmed', 'TP1');
    expect(store.records.get(first.key)).toMatchObject({ state: 'confirmed', transfer: 'TP1' });
    // The confirmed answer released the key, so an equal payment now counts as a new one, with its
    // own key and its own body.
    const next = await journal.begin(INTENT, REFRESHED);
    expect(next.key).not.toBe(first.key);
    expect(next.body).toEqual(REFRESHED);
  });

  it('survives a restart: a new journal on the same store finds the unanswered send', async () => {
    const { store, journal } = journalAt();
    const lost = await journal.begin(INTENT, FIRST);
    // the tab is killed while sending: no answer is ever written
    const { journal: restarted } = journalAt([...store.records.values()]);
    // The copied entry still says sending, since settle was never called, and that state counts as
    // unanswered. The next line reads the journal without awaiting, so ready is awaited first.
    await restarted.ready();
    expect(restarted.unanswered(INTENT)?.key).toBe(lost.key);
    expect((await restarted.begin(INTENT, REFRESHED)).body).toEqual(FIRST);
  });

  it('drops old and unreadable records when it starts', async () => {
    const { journal: writer, clock, store } = journalAt();
    // Dates the first entry KEEP_MS before T0. The reopened journal's clock stands at T0, so the
    // age is exactly the limit and the entry is dropped, from the store as well.
    clock.now = T0 - KEEP_MS;
    const old = await writer.begin(INTENT, FIRST);
    clock.now = T0;
    const kept = await writer.begin({ ...INTENT, points: '7' }, FIRST);
    // Both records have a key but no times, so readJournalEntry gives null for them.
    const broken = [{ key: 'no-intent' }, { key: 'bad-state', state: 'lost' }];
    const { journal, store: reopened } = journalAt([...store.records.values(), ...broken]);
    await journal.ready();
    expect(journal.entries().map((e) => e.key)).toEqual([kept.key]);
    expect(reopened.records.has(old.key)).toBe(false);
  });

  it('keeps working in memory when the store fails', async () => {
    const { store, journal } = journalAt();
    // With writes failing, begin and settle must still resolve, and the entry is found although
    // the store stays empty.
    store.failWrites = true;
    const first = await journal.begin(INTENT, FIRST);
    await journal.settle(first.key, 'noAnswer');
    expect(journal.unanswered(INTENT)?.key).toBe(first.key);
    expect(store.records.size).toBe(0);
  });

  it('marks what the history accounts for, and tells its listeners', async () => {
    const { journal } = journalAt();
    const lost = await journal.begin(INTENT, FIRST);
    await journal.settle(lost.key, 'noAnswer');
    let calls = 0;
    // Subscribes after begin and settle, so the count covers the two match calls alone. It ends at
    // 1 because the call for A-2 changes nothing and tells no one.
    const stop = journal.subscribe(() => {
      calls += 1;
    });
    // Customer, points and time (one minute after T0) all fit the lost payment, so only the app
    // user passed to match decides whether it is marked.
    const records = [
      { transferID: 'TP9', createdDate: '2027-01-02T10:01:00', recipientId: 'C-1', totalPrice: 40 },
    ];
    // another app user's history on the same phone says nothing about this one's payments
    await journal.match(records, 'A-2');
    expect(journal.entries()[0]?.state).toBe('noAnswer');
    await journal.match(records, 'A-1');
    stop();
    expect(journal.entries()[0]?.state).toBe('matched');
    // it went through: the same payment again still goes under its key, to get the first answer
    expect(journal.unanswered(INTENT)?.key).toBe(lost.key);
    expect(calls).toBe(1);
  });
});

describe('reading a stored entry', () => {
  const good = {
    key: 'k1',
    intent: INTENT,
    createdAt: T0,
    updatedAt: T0,
    state: 'noAnswer',
    body: { type: 'json', json: { RecipientId: 'C-1' } },
  };
  // Each bad row spoils one part of the good entry. Points given as the number 40 are refused too,
  // because the members of an intent must be texts.
  it.each<[string, unknown, boolean]>([
    ['a whole entry', good, true],
    ['null', null, false],
    ['no key', { ...good, key: '' }, false],
    ['an unknown state', { ...good, state: 'paid' }, false],
    ['a time as text', { ...good, createdAt: '2027-01-02' }, false],
    ['an intent with a number', { ...good, intent: { ...INTENT, points: 40 } }, false],
    ['form fields that are not pairs', { ...good, body: { type: 'form', fields: [['a']] } }, false],
    ['a body of another kind', { ...good, body: { type: 'xml' } }, false],
  ])('%s', (_name, value, readable) => {
    expect(readJournalEntry(value) !== null).toBe(readable);
  });
});
