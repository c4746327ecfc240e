import { readField, readText, valueAsText } from '../../json/read.ts';
import { parseServerTime } from '../../time/serverTime.ts';
import type { JournalEntry, JournalState, SendIntent } from './journalEntry.ts';

const HOUR_MS = 60 * 60 * 1000;

/** A key left without an answer is reused for the same intent this long after it was made. */
export const REUSE_WINDOW_MS = 24 * HOUR_MS;
/** Entries older than this are dropped. */
export const KEEP_MS = 30 * 24 * HOUR_MS;
/** A history record this close in time to an unanswered payment may be that payment. */
export const MATCH_WINDOW_MS = 30 * 60 * 1000;

/** How one send ended, as far as the journal is concerned. */
export type SendEnd = 'confirmed' | 'refused' | 'noAnswer';

/** Two intents are the same payment when everything but the shown name agrees. */
export function sameIntent(a: SendIntent, b: SendIntent): boolean {
  return (
    a.kind === b.kind &&
    a.appUser === b.appUser &&
    a.customer === b.customer &&
    a.wallet === b.wallet &&
    a.topUp === b.topUp &&
    a.points === b.points &&
    a.paid === b.paid &&
    a.currency === b.currency &&
    a.detail === b.detail
  );
}

/** Sent, and no answer came or could be read (a killed tab leaves "sending"). */
export function isUnanswered(entry: JournalEntry): boolean {
  return entry.state === 'sending' || entry.state === 'noAnswer';
}

/** The payments of one app user still without an answer, in the journal's order. */
export function unansweredPaymentsOf(
  entries: readonly JournalEntry[],
  appUser: string,
): JournalEntry[] {
  return entries.filter(
    (e) => e.intent.kind === 'payment' && e.intent.appUser === appUser && isUnanswered(e),
  );
}

/**
 * Still holds its key: no answer came, whether or not the history has shown the payment since.
 * A payment the history shows went through, so paying the same again goes under its key too
 * (the server replays the first answer) until an answer settles it.
 */
export function holdsKey(entry: JournalEntry): boolean {
  return isUnanswered(entry) || entry.state === 'matched';
}

/**
 * The entry whose key the same intent goes under again: the newest one still holding its key
 * and made within the reuse window. Null means a new key.
 */
export function reusableEntry(
  entries: readonly JournalEntry[],
  intent: SendIntent,
  now: number,
): JournalEntry | null {
  let found: JournalEntry | null = null;
  for (const entry of entries) {
    if (!holdsKey(entry) || !sameIntent(entry.intent, intent)) continue;
    if (now - entry.createdAt >= REUSE_WINDOW_MS) continue;
    if (found === null || entry.createdAt > found.createdAt) found = entry;
  }
  return found;
}

/**
 * The state after an event. An answer settles a send for good: a later word about a settled one
 * (a late lost answer, a history match) changes nothing.
 */
export function nextState(
  state: JournalState,
  event: SendEnd | 'sending' | 'matched',
): JournalState {
  if (state === 'confirmed' || state === 'refused') return state;
  return event;
}

/** The entries kept: younger than KEEP_MS (a clock set back keeps them too). */
export function pruned(entries: readonly JournalEntry[], now: number): JournalEntry[] {
  return entries.filter((entry) => now - entry.createdAt < KEEP_MS);
}

/** What of a history record the matching reads. */
interface RecordFacts {
  readonly transfer: string;
  readonly customer: string;
  readonly points: number;
  readonly time: number;
}

function recordFacts(record: unknown): RecordFacts | null {
  const time = parseServerTime(readField(record, 'createdDate'));
  const pointsText = valueAsText(readField(record, 'totalPrice'));
  const points = Number(pointsText);
  const customer = valueAsText(readField(record, 'recipientId'));
  if (time === null || pointsText === '' || !Number.isFinite(points) || customer === '') {
    return null;
  }
  return { transfer: readText(record, 'transferID') ?? '', customer, points, time: time.getTime() };
}

/**
 * The unanswered payments that history records account for: same customer, same points, within
 * MATCH_WINDOW_MS. A record counts for one entry at most (the closest in time), and a record
 * that a confirmed entry was answered with counts for none.
 */
export function matchedKeys(
  entries: readonly JournalEntry[],
  records: readonly unknown[],
): string[] {
  const answered = new Set(entries.flatMap((e) => (e.transfer === undefined ? [] : [e.transfer])));
  const free = records
    .map(recordFacts)
    .filter(
      (r): r is RecordFacts => r !== null && (r.transfer === '' || !answered.has(r.transfer)),
    );
  const used = new Set<RecordFacts>();
  const keys: string[] = [];
  const waiting = entries
    .filter((e) => e.intent.kind === 'payment' && isUnanswered(e))
    .sort((a, b) => a.createdAt - b.createdAt);
  for (const entry of waiting) {
    const points = Number(entry.intent.points);
    let best: RecordFacts | null = null;
    for (const record of free) {
      if (used.has(record) || record.customer !== entry.intent.customer) continue;
      if (record.points !== points) continue;
      const distance = Math.abs(record.time - entry.createdAt);
      if (distance > MATCH_WINDOW_MS) continue;
      if (best === null || distance < Math.abs(best.time - entry.createdAt)) best = record;
    }
    if (best !== null) {
      used.add(best);
      keys.push(entry.key);
    }
  }
  return keys;
}

/** One unanswered payment, as a day's summary lists it. */
export interface UnansweredPayment {
  readonly points: string;
  readonly paid: string;
  readonly currency: string;
  /** Empty when the customer's record had no name. */
  readonly customerName: string;
  /** When it was sent (ms since the epoch). */
  readonly time: number;
}

/**
 * The payments of one app user and one day, [from, to) in ms, that are still without an answer,
 * oldest first. The caller chooses the day's bounds in its own time zone.
 */
export function unansweredPaymentsOfDay(
  entries: readonly JournalEntry[],
  appUser: string,
  day: { readonly from: number; readonly to: number },
): UnansweredPayment[] {
  return unansweredPaymentsOf(entries, appUser)
    .filter((e) => e.createdAt >= day.from && e.createdAt < day.to)
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((e) => ({
      points: e.intent.points,
      paid: e.intent.paid,
      currency: e.intent.currency,
      customerName: e.intent.customerName,
      time: e.createdAt,
    }));
}
