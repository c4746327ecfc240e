/**
 * Server times are UTC, written without a zone as "YYYY-MM-DDTHH:mm:ss" (the form the app reads
 * as UTC). They sort as text.
 */

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * Reads a "DD-MMM-YYYY" date (02-Mar-2020; the month in any case) as the UTC day it names.
 * Answers the day's first instant as a server time, or null for anything else.
 */
export function parseDayMonthYear(text: string): string | null {
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (match === null) return null;
  const [, dd, mmm, yyyy] = match;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === (mmm ?? '').toLowerCase());
  const day = Number(dd);
  const year = Number(yyyy);
  if (month < 0 || year < 1900) return null;
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month) return null;
  return serverTime(date.getTime());
}

/** The instant one day after the given server time, as an exclusive bound that sorts as text. */
export function nextDay(time: string): string {
  const next = Date.parse(`${time}Z`) + 24 * 60 * 60 * 1000;
  // From the year 10000 on the ISO form gains a sign and no longer sorts as text.
  return next >= Date.UTC(10000, 0, 1) ? '9999-12-31T24:00:00' : serverTime(next);
}

function two(n: number): string {
  return n.toString().padStart(2, '0');
}

/** "07-MAR-2020 09:05" of a server time (receipt en form). */
export function receiptDateEn(time: string): string {
  const d = new Date(`${time}Z`);
  const month = MONTHS[d.getUTCMonth()] ?? '';
  return `${two(d.getUTCDate())}-${month}-${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(
    d.getUTCMinutes(),
  )}`.toUpperCase();
}

/** "07/03/2020 09:05" of a server time (receipt forms other than en). */
export function receiptDateNumeric(time: string): string {
  const d = new Date(`${time}Z`);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${two(
    d.getUTCHours(),
  )}:${two(d.getUTCMinutes())}`;
}
