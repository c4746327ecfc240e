/*
 * Checks how a day's transactions are added up per currency and per kind, and where that day
 * begins and ends in a given time zone. Most cases build server-like records from one template,
 * run them through the totals and compare short texts, so amounts are checked as an agent would
 * read them. Zones are named explicitly, which keeps the results independent of the machine's own
 * clock. The later groups check the day-boundary helpers and the cents formatter directly, since
 * the totals and their texts rest on both.
 */
import { describe, expect, it } from 'vitest';
import { dayTotals } from './dayTotals.ts';
import { formatCents } from './formatCents.ts';
import { formatPoints } from './formatPoints.ts';
import { roundToCents } from './exactCents.ts';
import { dayStart, utcDaysOf } from '../time/dayWindow.ts';

/**
 * Months count from 1 here, so this is 2 January 2027, the date the template record carries.
 */
const DAY = { year: 2027, month: 1, day: 2 };

/**
 * The overrides are spread last, so a field passed as undefined or null replaces the default
 * rather than falling back to it; the unreadable cases depend on that.
 */
const record = (over: Record<string, unknown> = {}) => ({
  type: 'Collection',
  createdDate: '2027-01-02T10:00:00',
  totalPrice: 100,
  currency: 'PTS',
  totalPrice_Paid: 100,
  currency_PaidIn: 'USD',
  ...over,
});

/** The totals as an agent reads them: currency, count, handed over, points. */
const shown = (records: readonly unknown[], timeZone = 'UTC') => {
  // Without a zone dayTotals would use the device's own, so UTC is filled in before the call.
  const totals = dayTotals(records, DAY, timeZone);
  // Kinds and first and last times are dropped here, so the table below can compare whole results;
  // those parts have tests of their own.
  return {
    count: totals.count,
    unreadable: totals.unreadable,
    currencies: totals.currencies.map(
      (c) =>
        `${c.currency} ×${String(c.count)}: ${formatCents(c.paidCents)} / ${formatCents(c.pointsCents)} PTS`,
    ),
  };
};

describe('the totals of a day', () => {
  // Currencies come out sorted by code, hence EUR before USD although a USD record comes first.
  // Rounding happens before adding: 1.005 twice gives 1.00 + 1.00 = 2, where adding first would
  // give 2.01, and the points 0.125 and 100 give 0.13 + 100 = 100.13.
  it.each<[string, readonly unknown[], ReturnType<typeof shown>]>([
    ['no records', [], { count: 0, unreadable: 0, currencies: [] }],
    [
      'several currencies, each on its own',
      [
        record({ totalPrice_Paid: 20, totalPrice: 20 }),
        record({ totalPrice_Paid: 15.5, currency_PaidIn: 'EUR', totalPrice: 17 }),
        record({ totalPrice_Paid: 12.5, totalPrice: 1000 }),
      ],
      {
        count: 3,
        unreadable: 0,
        currencies: ['EUR ×1: 15.50 / 17 PTS', 'USD ×2: 32.50 / 1,020 PTS'],
      },
    ],
    [
      'decimals that a double would not add exactly (0.1 + 0.2, ten times 0.07)',
      [
        record({ totalPrice_Paid: 0.1, totalPrice: 0.1 }),
        record({ totalPrice_Paid: 0.2, totalPrice: 0.2 }),
        ...Array.from({ length: 10 }, () =>
          record({ totalPrice_Paid: 0.07, currency_PaidIn: 'SYP', totalPrice: 0.07 }),
        ),
      ],
      {
        count: 12,
        unreadable: 0,
        currencies: ['SYP ×10: 0.70 / 0.70 PTS', 'USD ×2: 0.30 / 0.30 PTS'],
      },
    ],
    [
      'each amount rounded as its row shows it (1.005 is held just below)',
      [record({ totalPrice_Paid: 1.005, totalPrice: 0.125 }), record({ totalPrice_Paid: 1.005 })],
      { count: 2, unreadable: 0, currencies: ['USD ×2: 2 / 100.13 PTS'] },
    ],
    [
      'amounts sent as numeric texts',
      [record({ totalPrice_Paid: '12.25', totalPrice: '1000' })],
      { count: 1, unreadable: 0, currencies: ['USD ×1: 12.25 / 1,000 PTS'] },
    ],
    [
      'large sums stay exact',
      [
        record({ totalPrice_Paid: 9007199254740.99, totalPrice: 1 }),
        record({ totalPrice_Paid: 0.01, totalPrice: 1 }),
      ],
      { count: 2, unreadable: 0, currencies: ['USD ×2: 9,007,199,254,741 / 2 PTS'] },
    ],
    [
      'unreadable records counted apart, never in the sums',
      [
        record(),
        record({ totalPrice_Paid: null }),
        record({ totalPrice_Paid: 'twelve' }),
        record({ totalPrice: undefined }),
        record({ currency_PaidIn: '' }),
        record({ currency_PaidIn: 5 }),
        record({ createdDate: 'today' }),
        null,
        7,
        'TP1',
      ],
      { count: 1, unreadable: 9, currencies: ['USD ×1: 100 / 100 PTS'] },
    ],
    [
      'records of other days left out (the request may reach into them)',
      [
        record({ createdDate: '2027-01-01T23:59:59' }),
        record({ createdDate: '2027-01-03T00:00:00' }),
        record(),
      ],
      { count: 1, unreadable: 0, currencies: ['USD ×1: 100 / 100 PTS'] },
    ],
  ])('%s', (_name, records, expected) => {
    expect(shown(records)).toEqual(expected);
  });

  it('splits by kind, the known kinds first and others as they come', () => {
    // Refund arrives first yet ranks after the three known kinds, and the record without a type
    // ranks behind every named one. The two cash transfers, apart in the list, merge into 10 + 2.5
    // = 12.50.
    const totals = dayTotals(
      [
        record({ type: 'Refund', totalPrice_Paid: 5 }),
        record({ type: 'Redemption', totalPrice_Paid: 7, currency_PaidIn: 'TRY' }),
        record({ type: 'Cash Transfer', totalPrice_Paid: 10 }),
        record({ type: undefined, totalPrice_Paid: 1 }),
        record({ type: 'Cash Transfer', totalPrice_Paid: 2.5 }),
        record({ totalPrice_Paid: 3 }),
      ],
      DAY,
      'UTC',
    );
    expect(
      totals.kinds.map(
        (k) =>
          `${k.kind || '?'} ×${String(k.count)} ${k.currencies.map((c) => `${formatCents(c.paidCents)} ${c.currency}`).join(', ')}`,
      ),
    ).toEqual([
      'Cash Transfer ×2 12.50 USD',
      'Collection ×1 3 USD',
      'Redemption ×1 7 TRY',
      'Refund ×1 5 USD',
      '? ×1 1 USD',
    ]);
  });

  it('gives the first and last time of the counted records', () => {
    // The times are out of order on purpose, so taking the first and last list entries would fail.
    // The 21:10 record has no points, is therefore not counted, and must not become the last time.
    const totals = dayTotals(
      [
        record({ createdDate: '2027-01-02T13:05:00' }),
        record({ createdDate: '2027-01-02T07:45:00' }),
        record({ createdDate: '2027-01-02T21:10:00', totalPrice: null }),
        record({ createdDate: '2027-01-02T18:30:00' }),
      ],
      DAY,
      'UTC',
    );
    // A server time without a zone is read as UTC, so 07:45 comes back as 07:45Z.
    expect(totals.first?.toISOString()).toBe('2027-01-02T07:45:00.000Z');
    expect(totals.last?.toISOString()).toBe('2027-01-02T18:30:00.000Z');
    // With nothing counted the answer must be null; the minimum of an empty list would be
    // Infinity, which makes an invalid date.
    expect(dayTotals([], DAY, 'UTC').first).toBeNull();
  });

  // Each row gives a zone, times just inside its day and times just outside. The start belongs to
  // the day and the next day's start does not: in Kabul 19:30:00 on 1 January counts, 19:30:00 on
  // 2 January does not.
  it.each([
    // Kabul is 4:30 ahead: its 2 January runs from 1 January 19:30 to 2 January 19:30 UTC.
    [
      'Asia/Kabul',
      ['2027-01-01T19:30:00', '2027-01-02T19:29:59'],
      ['2027-01-01T19:29:59', '2027-01-02T19:30:00'],
    ],
    // New York is 5 hours behind: from 2 January 05:00 to 3 January 05:00 UTC.
    [
      'America/New_York',
      ['2027-01-02T05:00:00', '2027-01-03T04:59:00'],
      ['2027-01-02T04:59:59', '2027-01-03T05:00:00'],
    ],
  ])(
    'in %s a day that crosses midnight in UTC holds its own records only',
    (zone, inside, outside) => {
      // All four records are readable, so the two outside must vanish without raising the
      // unreadable count, leaving 2 × 100 = 200.
      const records = [...inside, ...outside].map((createdDate) => record({ createdDate }));
      expect(shown(records, zone)).toEqual({
        count: 2,
        unreadable: 0,
        currencies: ['USD ×2: 200 / 200 PTS'],
      });
    },
  );
});

describe('the UTC days a local day asks for', () => {
  // The end is the last UTC day touched, not the day after it, so in UTC both ends are 2 January.
  // Kiritimati, 14 hours ahead, starts at 10:00 UTC the day before and so touches two days.
  it.each([
    ['UTC', '2027-01-02T00:00:00.000Z', ['2027-01-02', '2027-01-02']],
    ['Asia/Kabul', '2027-01-01T19:30:00.000Z', ['2027-01-01', '2027-01-02']],
    ['America/New_York', '2027-01-02T05:00:00.000Z', ['2027-01-02', '2027-01-03']],
    ['Pacific/Kiritimati', '2027-01-01T10:00:00.000Z', ['2027-01-01', '2027-01-02']],
  ])('%s: the day starts at %s and touches %j', (zone, start, days) => {
    expect(dayStart(DAY, zone).toISOString()).toBe(start);
    const { start: from, end: to } = utcDaysOf(DAY, zone);
    const text = (d: typeof from) =>
      `${String(d.year)}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
    expect([text(from), text(to)]).toEqual(days);
  });

  it('finds the start of a day whose midnight is skipped by summer time', () => {
    // Beirut moved its clocks from 00:00 to 01:00 on 27 March 2022.
    const start = dayStart({ year: 2022, month: 3, day: 27 }, 'Asia/Beirut');
    // 22:00 UTC is the instant of the jump itself: local clocks go from 23:59:59 on the 26th
    // straight to 01:00 on the 27th, so the day's first moment reads 01:00.
    expect(start.toISOString()).toBe('2022-03-26T22:00:00.000Z');
  });
});

describe('formatCents', () => {
  // The values cover whole amounts, grouping, negatives and halves. -0.004 rounds to zero, where a
  // bigint cannot carry a minus sign, and 1e15 becomes 1e17 hundredths, beyond the integers a
  // double holds exactly.
  it.each([0, 0.05, 1, 12.5, 1234.5, -1234.5, 1234567.891, 0.125, 1.005, -0.004, 1e15])(
    'writes %d as formatPoints does',
    (value) => {
      expect(formatCents(roundToCents(value))).toBe(formatPoints(value));
    },
  );
});
