import { isRecord, readField, type JsonRecord } from '../../json/read.ts';
import type { CalendarDay } from './calendarDay.ts';

/** Receipts of transfers from before this day are never uploaded from the history. */
export const RECEIPT_CUT_OFF: CalendarDay = { year: 2019, month: 10, day: 21 };

const ISO_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/;
const MONTH_FIRST_DAY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:$|\s)/;

/**
 * The calendar day a creation time names, read as written: no zone is applied, so
 * "2019-10-21T00:30:00Z" is the 21st wherever the phone is. Null when the text is no date.
 */
export function writtenDay(createdDate: unknown): CalendarDay | null {
  if (typeof createdDate !== 'string') return null;
  let y: number, m: number, d: number;
  const iso = ISO_DAY.exec(createdDate);
  const us = iso === null ? MONTH_FIRST_DAY.exec(createdDate) : null;
  if (iso !== null) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (us !== null) [y, m, d] = [Number(us[3]), Number(us[1]), Number(us[2])];
  else return null;
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) {
    return null;
  }
  return { year: y, month: m, day: d };
}

const dayNumber = (d: CalendarDay) => d.year * 10_000 + d.month * 100 + d.day;

/**
 * Whether the server lacks this record's receipt and it is recent enough to send: `receipts`
 * is an empty list (a missing or malformed one says nothing, so nothing is sent) and the record
 * was made on or after the cut-off day.
 */
export function needsReceiptUpload(record: unknown): boolean {
  const receipts = readField(record, 'receipts');
  if (!Array.isArray(receipts) || receipts.length > 0) return false;
  const day = writtenDay(readField(record, 'createdDate'));
  return day !== null && dayNumber(day) >= dayNumber(RECEIPT_CUT_OFF);
}

/** The records of a list answer whose receipts are to be uploaded, in list order. */
export function recordsMissingReceipts(records: readonly unknown[]): JsonRecord[] {
  return records.filter((r): r is JsonRecord => isRecord(r) && needsReceiptUpload(r));
}
