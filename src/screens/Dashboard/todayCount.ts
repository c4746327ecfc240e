import { HISTORY_PAGE_SIZE } from '../../api/history.ts';
import { readField } from '../../json/read.ts';
import { dayOf, inputValue } from '../../time/calendarDay.ts';
import { parseServerTime } from '../../time/serverTime.ts';

export interface TodayCount {
  readonly count: number;
  /** The list may have been cut short inside today: there may be more. */
  readonly atLeast: boolean;
}

/**
 * Today's transactions among the records shown. Exact once the list reaches back before today or
 * the server sent fewer than a whole page; a full page of today's records alone may go on.
 */
export function todayCount(list: readonly unknown[], now: Date, timeZone?: string): TodayCount {
  const today = inputValue(dayOf(now, timeZone));
  let count = 0;
  let older = false;
  for (const record of list) {
    const at = parseServerTime(readField(record, 'createdDate'));
    if (at === null) continue;
    const day = inputValue(dayOf(at, timeZone));
    if (day === today) count += 1;
    else if (day < today) older = true;
  }
  const fullPage = list.length > 0 && list.length % HISTORY_PAGE_SIZE === 0;
  return { count, atLeast: fullPage && !older };
}
