import { HISTORY_PAGE_SIZE } from '../../api/history.ts';
import { readField } from '../../json/read.ts';
import { dayOf, deviceTimeZone, inputValue } from '../../time/calendarDay.ts';
import { parseServerTime } from '../../time/serverTime.ts';

export interface TodayCount {
  readonly count: number;
  /** The list may have been cut short inside today: there may be more. */
  readonly atLeast: boolean;
}

// No zone is more than 14 hours from UTC, so an instant this far from now is on another day by
// any clock: its day is known without asking the zone, which costs far more than the rest.
const SURELY_ANOTHER_DAY_MS = 3 * 86_400_000;

/**
 * Today's transactions among the records shown. Exact once the list reaches back before today or
 * the server sent fewer than a whole page; a full page of today's records alone may go on.
 */
export function todayCount(
  list: readonly unknown[],
  now: Date,
  timeZone: string = deviceTimeZone(),
): TodayCount {
  const today = inputValue(dayOf(now, timeZone));
  const nowMs = now.getTime();
  let count = 0;
  let older = false;
  for (const record of list) {
    const at = parseServerTime(readField(record, 'createdDate'));
    if (at === null) continue;
    const fromNow = at.getTime() - nowMs;
    if (fromNow < -SURELY_ANOTHER_DAY_MS) {
      older = true;
      continue;
    }
    if (fromNow > SURELY_ANOTHER_DAY_MS) continue;
    const day = inputValue(dayOf(at, timeZone));
    if (day === today) count += 1;
    else if (day < today) older = true;
  }
  const fullPage = list.length > 0 && list.length % HISTORY_PAGE_SIZE === 0;
  return { count, atLeast: fullPage && !older };
}
