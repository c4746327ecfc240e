import type { HistoryQuery } from '../../api/history.ts';
import { rangeDateText, type DateRange } from './calendarDay.ts';

/** The page count for the next request: one more when asked to grow, else unchanged. */
export function nextPageCount(pageCount: number, grow: boolean): number {
  return grow ? pageCount + 1 : pageCount;
}

/** What the list request asks for: the pages so far, and both dates only once the range is on. */
export function listQuery(pageCount: number, range: DateRange | null): HistoryQuery {
  return range === null
    ? { pages: pageCount }
    : {
        pages: pageCount,
        range: { startDate: rangeDateText(range.start), endDate: rangeDateText(range.end) },
      };
}
