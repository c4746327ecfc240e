/** Reading untrusted server JSON one field at a time. */

export type JsonRecord = Readonly<Record<string, unknown>>;

/** A JSON object (not null, not an array). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field of a record, or undefined when the value is not a record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/** A text field; numbers are written as text, anything else gives the fallback. */
export function textField(value: unknown, key: string, fallback = ''): string {
  const found = field(value, key);
  if (typeof found === 'string') return found;
  if (typeof found === 'number' && Number.isFinite(found)) return String(found);
  return fallback;
}
