import { addDays, dayOf, type CalendarDay, type DateRange } from './calendarDay.ts';
import { zonedFields } from './serverTime.ts';

const utcOf = (d: CalendarDay): number => Date.UTC(d.year, d.month - 1, d.day);

/**
 * The first instant of a day by the clock of a zone (the device's own when left out), to the
 * minute. Found by correcting a guess with the zone's offset.
 */
export function dayStart(day: CalendarDay, timeZone?: string): Date {
  const target = utcOf(day);
  let guess = target;
  for (let step = 0; step < 3; step++) {
    const f = zonedFields(new Date(guess), timeZone);
    const shown = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute);
    const off = shown - target;
    if (off === 0) break;
    guess -= off;
  }
  // Where summer time skips midnight the guess lands in the day before: the day begins at the
  // first minute its clock shows, found by halving within the skipped hours.
  const inDay = (ms: number): boolean => {
    const f = zonedFields(new Date(ms), timeZone);
    return Date.UTC(f.year, f.month - 1, f.day) >= target;
  };
  if (!inDay(guess)) {
    let low = guess;
    let high = guess + 3 * 3_600_000;
    while (high - low > 60_000) {
      const middle = low + Math.max(1, Math.floor((high - low) / 120_000)) * 60_000;
      if (inDay(middle)) high = middle;
      else low = middle;
    }
    guess = high;
  }
  return new Date(guess);
}

/**
 * The UTC days a local day touches: the server reads a date range as whole UTC days, so a day of
 * Kabul or New York needs two of them to hold all of its records.
 */
export function utcDaysOf(day: CalendarDay, timeZone?: string): DateRange {
  const start = dayStart(day, timeZone);
  const end = new Date(dayStart(addDays(day, 1), timeZone).getTime() - 1);
  return { start: dayOf(start, 'UTC'), end: dayOf(end, 'UTC') };
}
