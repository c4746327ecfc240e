import { HISTORY_PAGE_SIZE, type HistoryQuery } from '../../api/history.ts';
import { readField } from '../../json/read.ts';
import { rangeDateText, type CalendarDay } from '../../time/calendarDay.ts';
import { utcDaysOf } from '../../time/dayWindow.ts';

/** The first request's page: more than a busy agent records in a day, so one request serves. */
export const FIRST_PAGES = 250;
/**
 * The largest page the server answers in full; asked for more it sends the first this many.
 * A day that fills it is summed over those only, and says so.
 */
export const SERVER_CAP = 5000;
const CAP_PAGES = SERVER_CAP / HISTORY_PAGE_SIZE;

/** The list request of a day: one page from the first record, the day's UTC days as the range. */
export function dayQuery(day: CalendarDay, pages: number, timeZone?: string): HistoryQuery {
  const { start, end } = utcDaysOf(day, timeZone);
  return { pages, range: { startDate: rangeDateText(start), endDate: rangeDateText(end) } };
}

/** After an answer of `received` records to a page of `pages`: the larger page to ask for, or null. */
export function nextPages(pages: number, received: number): number | null {
  if (received < pages * HISTORY_PAGE_SIZE || pages >= CAP_PAGES) return null;
  return CAP_PAGES;
}

/** Whether a full answer to the largest page may have left records out. */
export const capReached = (pages: number, received: number): boolean =>
  pages >= CAP_PAGES && received >= SERVER_CAP;

export type DayAnswer =
  | { readonly ok: true; readonly records: readonly unknown[] }
  | { readonly ok: false; readonly reason: 'refused' | 'unusable' };

/**
 * Reads a list answer: its `results` list, or a failure. An error object, an answer without a
 * list or anything else is no answer at all: a day shown as zero would be a wrong count.
 */
export function readDayAnswer(body: unknown): DayAnswer {
  const results = readField(body, 'results');
  if (Array.isArray(results)) {
    const records: readonly unknown[] = results;
    return { ok: true, records };
  }
  const error = readField(body, 'error');
  return { ok: false, reason: error === 'invalid_token' ? 'refused' : 'unusable' };
}
