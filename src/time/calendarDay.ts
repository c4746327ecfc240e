import { zonedFields } from './serverTime.ts';

/** A day of the calendar with no time of day: what the range dialog picks and the request sends. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DateRange {
  readonly start: CalendarDay;
  readonly end: CalendarDay;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The phone's time zone now; looked up once per list, since each lookup costs a formatter. */
export function deviceTimeZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The day an instant falls on by the clock of a zone; the device's own zone when left out. */
export function dayOf(instant: Date, timeZone?: string): CalendarDay {
  const { year, month, day } = zonedFields(instant, timeZone);
  return { year, month, day };
}

// Day arithmetic on UTC midnights, which know no summer time.
function fromUtc(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
const utcOf = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day);

export function addDays(d: CalendarDay, days: number): CalendarDay {
  return fromUtc(utcOf(d) + days * DAY_MS);
}

/** The range the screen starts with: Monday of the ISO week before this one, to today. */
export function initialRange(now: Date, timeZone?: string): DateRange {
  const today = dayOf(now, timeZone);
  // ISO weeks begin on Monday: Monday 0 … Sunday 6.
  const weekday = (new Date(utcOf(today)).getUTCDay() + 6) % 7;
  return { start: addDays(today, -weekday - 7), end: today };
}

/** "DD-MMM-YYYY" with the English month, e.g. 02-Mar-2020: the list request's date form. */
export function rangeDateText(d: CalendarDay): string {
  return `${two(d.day)}-${MONTHS[d.month - 1] ?? ''}-${four(d.year)}`;
}

/** The value of a date input ("YYYY-MM-DD"). */
export function inputValue(d: CalendarDay): string {
  return `${four(d.year)}-${two(d.month)}-${two(d.day)}`;
}

/** Reads a date input's value; an empty or impossible one is null (the field was cleared). */
export function parseInputValue(value: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const d = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const back = fromUtc(utcOf(d));
  return back.year === d.year && back.month === d.month && back.day === d.day ? d : null;
}
