import { rangeDateText, type DateRange } from './calendarDay.ts';

/** Records per page: every "Show More" asks for ten more. */
export const PAGE_STEP = 10;

/** The page count for the next request: one more when asked to grow, else unchanged. */
export function nextPageCount(pageCount: number, grow: boolean): number {
  return grow ? pageCount + 1 : pageCount;
}

/** What the list request asks for. The page is always the first: a longer list is a larger page. */
export interface ListQuery {
  readonly pageSize: number;
  /** Both dates as "DD-MMM-YYYY", only once the range is on. */
  readonly range: { readonly startDate: string; readonly endDate: string } | null;
}

export function listQuery(pageCount: number, range: DateRange | null): ListQuery {
  return {
    pageSize: PAGE_STEP * pageCount,
    range:
      range === null
        ? null
        : { startDate: rangeDateText(range.start), endDate: rangeDateText(range.end) },
  };
}
