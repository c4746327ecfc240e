import { readField, readNumber, readText, valueAsText } from '../json/read.ts';
import { addDays, type CalendarDay } from '../time/calendarDay.ts';
import { dayStart } from '../time/dayWindow.ts';
import { parseServerTime } from '../time/serverTime.ts';
import { roundToCents } from './exactCents.ts';

/** What one currency of payment adds up to: the cash handed over and the points it cost. */
export interface CurrencyTotal {
  readonly currency: string;
  readonly count: number;
  /** `totalPrice_Paid`, in hundredths of the currency. */
  readonly paidCents: bigint;
  /** `totalPrice`, in hundredths of a point. */
  readonly pointsCents: bigint;
}

/** One kind of transaction as the server names it ("" when it names none). */
export interface KindTotal {
  readonly kind: string;
  readonly count: number;
  readonly currencies: readonly CurrencyTotal[];
}

export interface DayTotals {
  /** Transactions of the day that were counted. */
  readonly count: number;
  readonly currencies: readonly CurrencyTotal[];
  readonly kinds: readonly KindTotal[];
  readonly first: Date | null;
  readonly last: Date | null;
  /**
   * Records that could not be counted: no time, no amount, no points or no currency. They are
   * shown as a number, never left out unsaid.
   */
  readonly unreadable: number;
}

interface Counted {
  readonly kind: string;
  readonly currency: string;
  readonly at: Date;
  readonly paidCents: bigint;
  readonly pointsCents: bigint;
}

type Reading = { readonly day: 'other' } | { readonly day: 'unreadable' } | Counted;

const cents = (value: number | null): bigint | null =>
  value === null ? null : roundToCents(value);

/** The day's instants, from its first to the next day's first, by the clock of the zone. */
interface DayBounds {
  readonly from: number;
  readonly until: number;
}

function readRecord(record: unknown, bounds: DayBounds): Reading {
  const at = parseServerTime(readField(record, 'createdDate'));
  if (at === null) return { day: 'unreadable' };
  const ms = at.getTime();
  if (ms < bounds.from || ms >= bounds.until) return { day: 'other' };
  const paidCents = cents(readNumber(record, 'totalPrice_Paid'));
  const pointsCents = cents(readNumber(record, 'totalPrice'));
  const currency = readText(record, 'currency_PaidIn')?.trim() ?? '';
  if (paidCents === null || pointsCents === null || currency === '') return { day: 'unreadable' };
  return {
    kind: valueAsText(readField(record, 'type')).trim(),
    currency,
    at,
    paidCents,
    pointsCents,
  };
}

function byCurrency(counted: readonly Counted[]): CurrencyTotal[] {
  const totals = new Map<string, { count: number; paidCents: bigint; pointsCents: bigint }>();
  for (const c of counted) {
    const total = totals.get(c.currency) ?? { count: 0, paidCents: 0n, pointsCents: 0n };
    total.count += 1;
    total.paidCents += c.paidCents;
    total.pointsCents += c.pointsCents;
    totals.set(c.currency, total);
  }
  return [...totals]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([currency, total]) => ({ currency, ...total }));
}

// Known kinds first, in the order an agent meets them; others after, by name.
const KIND_ORDER = ['Cash Transfer', 'Collection', 'Redemption'];
const kindRank = (kind: string): number => {
  const rank = KIND_ORDER.indexOf(kind);
  return rank < 0 ? KIND_ORDER.length + (kind === '' ? 1 : 0) : rank;
};

/**
 * Adds up the records of one day, by the clock of a zone (the device's own when left out).
 * Amounts are summed in whole hundredths, each rounded as it is shown, so the totals are the sums
 * of what the rows show. Records of other days (the request may cover two UTC days) are left to
 * their own day.
 */
export function dayTotals(
  records: readonly unknown[],
  day: CalendarDay,
  timeZone?: string,
): DayTotals {
  // Two zone look-ups for the day instead of one per record.
  const bounds = {
    from: dayStart(day, timeZone).getTime(),
    until: dayStart(addDays(day, 1), timeZone).getTime(),
  };
  const counted: Counted[] = [];
  let unreadable = 0;
  for (const record of records) {
    const reading = readRecord(record, bounds);
    if (!('day' in reading)) counted.push(reading);
    else if (reading.day === 'unreadable') unreadable += 1;
  }
  const kinds = new Map<string, Counted[]>();
  for (const c of counted) {
    const list = kinds.get(c.kind);
    if (list === undefined) kinds.set(c.kind, [c]);
    else list.push(c);
  }
  const times = counted.map((c) => c.at.getTime());
  return {
    count: counted.length,
    currencies: byCurrency(counted),
    kinds: [...kinds]
      .sort(([a], [b]) => kindRank(a) - kindRank(b) || (a < b ? -1 : a > b ? 1 : 0))
      .map(([kind, list]) => ({ kind, count: list.length, currencies: byCurrency(list) })),
    first: times.length === 0 ? null : new Date(Math.min(...times)),
    last: times.length === 0 ? null : new Date(Math.max(...times)),
    unreadable,
  };
}
