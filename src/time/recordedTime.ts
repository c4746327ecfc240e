import { formatZoned, parseServerTime } from './serverTime.ts';
import type { LanguageCode } from '../localisation/language.ts';

/**
 * When a transaction was recorded, as the complete screen and the history show it: the server's UTC time in
 * the phone's own zone, "07/Mar/2020 09:05" in English and "07/03/2020 09:05" otherwise. A time
 * the server did not send readably shows as nothing.
 */
export function recordedTime(
  createdDate: unknown,
  language: LanguageCode,
  timeZone?: string,
): string {
  const instant = parseServerTime(createdDate);
  if (instant === null) return '';
  return formatZoned(
    instant,
    language === 'en' ? 'DD/MMM/YYYY HH:mm' : 'DD/MM/YYYY HH:mm',
    timeZone,
  );
}
