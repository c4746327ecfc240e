const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date-time text of the server as an instant. The server writes UTC; a text without a
 * zone is taken as UTC, one with "Z" or an offset is honoured. Null when the text is no valid
 * date-time.
 */
export function parseServerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_TIME.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number);
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = parts;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, millis);
  const check = new Date(utc);
  // Date.UTC rolls 31 February over into March; such a text is no date
  if (
    check.getUTCFullYear() !== y ||
    check.getUTCMonth() !== mo - 1 ||
    check.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    return null;
  }
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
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
