/** The one reader of untrusted server JSON: every answer is read one field at a time. */
import { parseDecimalText, shortestDecimal } from '../payments/numberText.ts';

/** A JSON object as received; its members may be anything. The cart writes its count into kept product records, so it is not read-only. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the value is an object carrying this member, whatever the member's value. */
export function hasField(record: unknown, key: string): boolean {
  return isRecord(record) && Object.hasOwn(record, key);
}

/** A member of an object as received; undefined when the value is no object or lacks it. */
export function readField(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A text member, or null when missing or of another kind. */
export function readText(record: unknown, key: string): string | null {
  const value = readField(record, key);
  return typeof value === 'string' ? value : null;
}

/** A number, or a text holding nothing but a decimal number, as its finite value; else null. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = parseDecimalText(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A numeric member (see {@link numberValue}), or null. */
export function readNumber(record: unknown, key: string): number | null {
  return numberValue(readField(record, key));
}

export function readBoolean(record: unknown, key: string): boolean | null {
  const value = readField(record, key);
  return typeof value === 'boolean' ? value : null;
}

/** An identifier member, which the server sends as a text or a number; else null. */
export function readIdentifier(record: unknown, key: string): string | number | null {
  const value = readField(record, key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A list member, or an empty list when missing or of another kind. */
export function readList(record: unknown, key: string): readonly unknown[] {
  const value = readField(record, key);
  if (!Array.isArray(value)) return [];
  const list: readonly unknown[] = value;
  return list;
}

/**
 * A received value as text for display or sending: a text as is, a finite number in its
 * shortest decimal form, a boolean as "true"/"false", anything else (missing, null, object) as
 * the empty text.
 */
export function valueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return shortestDecimal(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}
