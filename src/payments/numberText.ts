const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a whole text as a decimal number (sign, digits, optional fraction and exponent); blanks
 * around it are ignored and an empty text is 0. Anything else (a comma, two points, a letter,
 * hex, "Infinity") is NaN, so every comparison with it is false.
 */
export function parseDecimalText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The shortest decimal text that reads back as the same double, written out in full (no
 * exponent): 100 → "100", 12.5 → "12.5", 1e21 → "1000000000000000000000", 1e-7 → "0.0000001".
 * A value that is not finite has no such text and gives "".
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const digits = lead + rest;
  const pointAt = 1 + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
