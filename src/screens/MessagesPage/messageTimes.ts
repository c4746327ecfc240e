import { formatZoned, parseServerTime } from '../../time/serverTime.ts';

const two = (value: number) => String(value).padStart(2, '0');

/** The `lastseen` value: the instant in UTC as "YYYYMMDDHHmmss", e.g. 20200305140709. */
export function lastSeenStamp(now: Date): string {
  return (
    String(now.getUTCFullYear()).padStart(4, '0') +
    two(now.getUTCMonth() + 1) +
    two(now.getUTCDate()) +
    two(now.getUTCHours()) +
    two(now.getUTCMinutes()) +
    two(now.getUTCSeconds())
  );
}

/**
 * A message's date line: the server's UTC text in the phone's zone as "DD MMM YYYY, HH:mm";
 * empty for a text that is no date.
 */
export function messageDate(dateSent: unknown, timeZone?: string): string {
  const instant = parseServerTime(dateSent);
  return instant === null ? '' : formatZoned(instant, 'DD MMM YYYY, HH:mm', timeZone);
}
