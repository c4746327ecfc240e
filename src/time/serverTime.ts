const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * Reads a date-time text of the server as an instant. The server writes UTC; a text without a
 * zone is taken as UTC, one with "Z" or an offset is honoured. Null when the text is no valid
 * date-time. Read once per record of a list of thousands, so it makes one object, the instant.
 */
export function parseServerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_TIME.exec(text.trim());
  if (match === null) return null;
  const y = Number(match[1]);
  const mo = Number(match[2]);
  const d = Number(match[3]);
  const h = match[4] === undefined ? 0 : Number(match[4]);
  const mi = match[5] === undefined ? 0 : Number(match[5]);
  const s = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7];
  // Years below 100 are refused, as the date functions would take them for the 1900s; so are
  // 31 February, hour 24 and minute 60.
  if (y < 100 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, millis);
  return new Date(utc - zoneOffsetMinutes(match[8]) * 60_000);
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The device's zone, asked afresh each time: the phone may have moved since the last receipt. */
function deviceZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function formatterFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const zone = timeZone ?? deviceZone();
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The calendar fields of an instant as a clock in the zone shows them. */
export interface ZonedFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * The wall-clock fields of an instant in an IANA time zone; without a zone, in the device's own.
 * A zone name the runtime does not know throws a RangeError.
 */
export function zonedFields(instant: Date, timeZone?: string): ZonedFields {
  const fields = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    const value = Number(part.value);
    switch (part.type) {
      case 'year':
        fields.year = value;
        break;
      case 'month':
        fields.month = value;
        break;
      case 'day':
        fields.day = value;
        break;
      case 'hour':
        fields.hour = value;
        break;
      case 'minute':
        fields.minute = value;
        break;
      default:
        break;
    }
  }
  return fields;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Writes an instant in a zone with a pattern of the tokens DD, MM, MMM (English abbreviation),
 * YYYY, HH (24-hour) and mm; everything else is copied. Digits are always ASCII.
 */
export function formatZoned(instant: Date, pattern: string, timeZone?: string): string {
  const { year, month, day, hour, minute } = zonedFields(instant, timeZone);
  const tokens: Record<string, string> = {
    YYYY: String(year).padStart(4, '0'),
    MMM: MONTHS[month - 1] ?? '',
    MM: two(month),
    DD: two(day),
    HH: two(hour),
    mm: two(minute),
  };
  return pattern.replace(/YYYY|MMM|MM|DD|HH|mm/g, (token) => tokens[token] ?? token);
}
