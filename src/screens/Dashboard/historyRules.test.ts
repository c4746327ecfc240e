/*
 * Pins the rules behind the history list with plain calls and fixed inputs; no component is
 * rendered and no request is sent. Dates start as calendar days and end up in request paths,
 * records go through the upload rule and the row texts, and scroll offsets become a drawn window
 * whose rows are then given element slots. Clock, time zone and sizes are passed in wherever they
 * would sway a result. The groups change no shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { historyPath } from '../../api/history.ts';
import { createMetrics } from '../../localisation/metrics.ts';
import {
  initialRange,
  inputValue,
  parseInputValue,
  rangeDateText,
  type CalendarDay,
} from './calendarDay.ts';
import { listQuery, nextPageCount } from './listQuery.ts';
import { needsReceiptUpload, recordsMissingReceipts, writtenDay } from './missingReceipts.ts';
import { namesBand } from './namesBand.ts';
import { listWindow, poolSize, slotRows } from './listWindow.ts';
import { recordedTime } from '../../time/recordedTime.ts';
import { readResults, rowFontSizes, rowTexts } from './rowTexts.ts';

/**
 * The month is 1-based here, unlike in a JavaScript Date, so day(2020, 3, 4) is 4 March.
 */
const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('the initial date range', () => {
  it.each([
    ['a Wednesday', '2020-03-04T10:00:00Z', 'UTC', day(2020, 2, 24), day(2020, 3, 4)],
    [
      'a Sunday, the last day of the ISO week',
      '2020-03-08T23:59:00Z',
      'UTC',
      day(2020, 2, 24),
      day(2020, 3, 8),
    ],
    [
      'a Monday just after midnight',
      '2020-03-02T00:30:00Z',
      'UTC',
      day(2020, 2, 24),
      day(2020, 3, 2),
    ],
    // Sunday evening in UTC is already Monday in Kabul: the week is the phone's.
    [
      'Monday in Kabul, still Sunday in UTC',
      '2020-03-01T22:30:00Z',
      'Asia/Kabul',
      day(2020, 2, 24),
      day(2020, 3, 2),
    ],
    ['the same instant in UTC', '2020-03-01T22:30:00Z', 'UTC', day(2020, 2, 17), day(2020, 3, 1)],
    [
      'New Year across a year boundary',
      '2021-01-01T12:00:00Z',
      'America/New_York',
      day(2020, 12, 21),
      day(2021, 1, 1),
    ],
    ['a leap-day week', '2024-03-01T08:00:00Z', 'UTC', day(2024, 2, 19), day(2024, 3, 1)],
  ])('on %s', (_name, now, zone, start, end) => {
    // The start is the Monday of the week before the current one, the end is today. On Wednesday 4
    // March 2020 the current week began on 2 March, so the range starts on 24 February. Sunday
    // still belongs to the week that began six days earlier. The zone decides what today is: 22:30
    // UTC on 1 March is 03:00 on 2 March in Kabul, which moves the start a whole week.
    expect(initialRange(new Date(now), zone)).toEqual({ start, end });
  });
});

describe('date texts', () => {
  it.each([
    [day(2020, 3, 2), '02-Mar-2020', '2020-03-02'],
    [day(2019, 12, 31), '31-Dec-2019', '2019-12-31'],
    [day(2021, 1, 9), '09-Jan-2021', '2021-01-09'],
  ])('%o is %s in requests and %s in the date field', (d, request, input) => {
    expect(rangeDateText(d)).toBe(request);
    expect(inputValue(d)).toBe(input);
    expect(parseInputValue(input)).toEqual(d);
  });

  it.each(['', '2020-02-30', '2020-13-01', '20-03-2020', 'garbage'])(
    'a cleared or impossible field value %j reads as no date',
    (value) => {
      // "2020-02-30" has the right shape but names no real day, so the pattern alone is not enough
      // to accept a value.
      expect(parseInputValue(value)).toBeNull();
    },
  );
});

describe('the list request', () => {
  it('grows by ten only when asked, and adds both dates only once the range is on', () => {
    // Paging never leaves page 1; only the size grows. One page stays at 10 without growth, then
    // two growths make 3 pages and a size of 30, so each answer holds the whole list again.
    let count = 1;
    count = nextPageCount(count, false);
    expect(historyPath(listQuery(count, null))).toBe('/Transactions?pageNo=1&pageSize=10');
    count = nextPageCount(nextPageCount(count, true), true);
    expect(historyPath(listQuery(count, null))).toBe('/Transactions?pageNo=1&pageSize=30');
    // A later range change keeps the grown page; the dates go as written.
    const range = { start: day(2020, 3, 2), end: day(2020, 3, 8) };
    expect(historyPath(listQuery(nextPageCount(count, false), range))).toBe(
      '/Transactions?pageNo=1&pageSize=30&startDate=02-Mar-2020&endDate=08-Mar-2020',
    );
  });
});

describe('the missing-receipt rule', () => {
  // The empty list as default means the server has no receipt, so in the cases below only the date
  // decides.
  const record = (createdDate: unknown, receipts: unknown = []) => ({ createdDate, receipts });

  it.each([
    ['the cut-off day itself, early', '2019-10-21T00:00:00', true],
    ['the day before, late', '2019-10-20T23:59:59', false],
    // Read as written, never moved into another zone.
    ['a zone mark that would move it to the 20th', '2019-10-21T00:30:00+05:00', true],
    ['a zone mark that would move it to the 21st', '2019-10-20T23:30:00-05:00', false],
    ['month-first, as the cut-off itself is written', '10/21/2019 1:23:09 PM', true],
    ['month-first, the day before', '10/20/2019 11:00:00 PM', false],
    ['years later', '2026-01-05T08:00:00', true],
    ['no date at all', 'yesterday', false],
    ['an impossible day', '2019-10-32T00:00:00', false],
    ['a number', 20191021, false],
    ['null', null, false],
  ])('%s (%j): %s', (_name, createdDate, expected) => {
    // Days compare as numbers: 21 October 2019 gives 20191021, which equals the cut-off and
    // passes, while 20191020 fails. Day 32 fits the pattern, but Date.UTC rolls it into November
    // and the round-trip check turns it down. The number 20191021 is refused because only text is
    // read as a date.
    expect(needsReceiptUpload(record(createdDate))).toBe(expected);
  });

  it.each([
    ['a receipt on the server', [{ id: 1 }]],
    ['no receipts member', undefined],
    ['receipts that are no list', 'none'],
    ['receipts null', null],
  ])('sends nothing for a record with %s', (_name, receipts) => {
    // The object is written out because passing undefined to the helper above would bring back its
    // default empty list, and the record would then count as lacking a receipt.
    expect(needsReceiptUpload({ createdDate: '2020-01-01T00:00:00', receipts })).toBe(false);
  });

  it('picks the records in list order and skips what is no record', () => {
    const a = record('2020-01-02T00:00:00');
    const b = record('2020-01-01T00:00:00');
    // The later date comes first on purpose: the result follows the list, not the dates.
    expect(recordsMissingReceipts([a, record('2019-01-01T00:00:00'), 7, null, b])).toEqual([a, b]);
    expect(writtenDay('2019-10-21T13:23:09')).toEqual(day(2019, 10, 21));
  });
});

describe('the names band', () => {
  const account = { name_EN: 'Khaled Mansour', name_AR: 'خالد منصور' };
  it.each([
    ['en', 'Khaled Mansour', 'خالد منصور', 'Cairo-Regular'],
    ['ar', 'خالد منصور', 'Khaled Mansour', 'Roboto'],
    ['fa', 'خالد منصور', 'خالد منصور', 'Roboto'],
    ['ps', 'خالد منصور', 'خالد منصور', 'Roboto'],
  ] as const)('in %s: %s, then %s in %s', (language, first, second, secondFont) => {
    expect(namesBand(language, account)).toEqual({ first, second, secondFont });
  });

  it('shows empty lines for an account that is no record or lacks the names', () => {
    // The font depends on the language alone, so it is set even when the line is empty.
    expect(namesBand('ar', [])).toEqual({ first: '', second: '', secondFont: 'Roboto' });
    expect(namesBand('en', { name_EN: 12 })).toMatchObject({ first: '12', second: '' });
  });
});

describe('a history row', () => {
  const record = {
    type: 'Collection',
    recipientSerialNumber: 'BN-400001',
    merchantBusinessName_EN: 'Mansour Exchange',
    totalPrice_Paid: 20,
    currency_PaidIn: 'USD',
    totalPrice: 1500.5,
    currency: 'PTS',
    createdDate: '2020-03-07T09:05:00',
  };

  it('reads the four lines of the record', () => {
    expect(rowTexts(record, 'en', 'UTC')).toEqual({
      title: 'BN-400001',
      paid: 'Delivery:  20 USD',
      points: '1,500.50 PTS',
      time: '07/Mar/2020 09:05',
    });
    // The time carries no zone mark and counts as UTC, so 09:05 becomes 13:35 in Kabul. A
    // redemption takes its title from the English business name even when the language is ar.
    expect(rowTexts({ ...record, type: 'Redemption' }, 'ar', 'Asia/Kabul')).toMatchObject({
      title: 'Mansour Exchange',
      time: '07/03/2020 13:35',
    });
  });

  it('shows what it can of a broken record', () => {
    const broken = { type: null, totalPrice_Paid: 'lots', totalPrice: {}, createdDate: 'soon' };
    // Amounts that cannot be read show as 0, and the blank before the missing currency stays,
    // hence the trailing spaces.
    expect(rowTexts(broken, 'en')).toEqual({
      title: '',
      paid: 'Delivery:  0 ',
      points: '0 ',
      time: '',
    });
    expect(recordedTime(undefined, 'ar')).toBe('');
  });

  it('scales its four font sizes to the phone', () => {
    expect(rowFontSizes(createMetrics({ width: 360, height: 800 }), 2)).toEqual([13, 12, 12, 11]);
    expect(rowFontSizes(createMetrics({ width: 320, height: 640 }), 1)).toEqual([11, 10, 10, 9]);
  });

  it('reads the list out of any answer', () => {
    expect(readResults({ results: [record, 3, null, [1]] })).toEqual([record]);
    expect(readResults({ results: 'none' })).toEqual([]);
    expect(readResults(null)).toEqual([]);
    // A bare array is not taken for the list; the records must sit under `results`.
    expect(readResults([record])).toEqual([]);
  });
});

describe('the drawn window of a long list', () => {
  const base = { count: 1000, rowHeight: 90, viewportHeight: 600, overscan: 5, initialRows: 20 };
  it.each([
    ['at the top', 0, { first: 0, end: 12, before: 0, after: 988 * 90 }],
    ['midway', 45_000, { first: 495, end: 512, before: 495 * 90, after: 488 * 90 }],
    ['at the end', 90_000 - 600, { first: 988, end: 1000, before: 988 * 90, after: 0 }],
    ['bounced past the top', -80, { first: 0, end: 12, before: 0, after: 988 * 90 }],
    ['bounced past the end', 95_000, { first: 1000, end: 1000, before: 90_000, after: 0 }],
  ])('%s', (_name, scrollTop, expected) => {
    // The rooms above and below plus the drawn rows add up to 90,000 px, so the scrollbar keeps
    // its length. At 45,000 the view covers rows 500 to 506; five more on each side give 495 up
    // to, but not including, 512. Past the end both bounds are held at 1000 and nothing is drawn.
    expect(listWindow({ ...base, scrollTop })).toEqual(expected);
  });

  it('draws the first rows while a height is unknown', () => {
    expect(listWindow({ ...base, scrollTop: 0, rowHeight: 0 })).toEqual({
      first: 0,
      end: 20,
      before: 0,
      after: 0,
    });
    expect(listWindow({ ...base, scrollTop: 0, viewportHeight: 0, count: 3 })).toMatchObject({
      end: 3,
    });
  });
});

describe('element slots of the drawn rows', () => {
  it('keeps a row in its slot while drawn and hands the slot it leaves to the row entering', () => {
    const pool = poolSize(600, 90, 5);
    // A 600 px view of 90 px rows needs 7, plus 5 on each side and 2 spare: 19.
    expect(pool).toBe(19);
    // The window has 17 rows, but slotRows fills the pool, so rows 100 to 118 are drawn.
    const before = slotRows({ first: 100, end: 117 }, pool, 1000);
    const after = slotRows({ first: 101, end: 118 }, pool, 1000);
    expect(after).toHaveLength(pool);
    const slotOf = (rows: typeof before, index: number) =>
      rows.find((r) => r.index === index)?.slot;
    for (let index = 101; index < 119; index += 1) {
      expect(slotOf(after, index)).toBe(slotOf(before, index));
    }
    // Slots are the index modulo 19: 100 and 119 both give 5, so the entering row takes over the
    // leaving row's element.
    expect(slotOf(after, 119)).toBe(slotOf(before, 100));
    // At the end of the list the pool reaches back instead.
    expect(slotRows({ first: 995, end: 1000 }, pool, 1000)[0]).toMatchObject({ slot: 0 });
    expect(slotRows({ first: 995, end: 1000 }, pool, 1000)).toHaveLength(pool);
    expect(slotRows({ first: 0, end: 3 }, pool, 3)).toHaveLength(3);
    expect(new Set(after.map((r) => r.slot)).size).toBe(after.length);
    // Slot order keeps the elements in a fixed sequence while their rows change.
    expect(after.map((r) => r.slot)).toEqual([...after.map((r) => r.slot)].sort((a, b) => a - b));
  });

  it('gives every row its own slot while rows are not measured', () => {
    expect(poolSize(0, 90, 5)).toBe(0);
    // A pool of 0 makes the slot equal to the row index.
    expect(slotRows({ first: 0, end: 3 }, 0, 3)).toEqual([
      { slot: 0, index: 0 },
      { slot: 1, index: 1 },
      { slot: 2, index: 2 },
    ]);
  });
});
