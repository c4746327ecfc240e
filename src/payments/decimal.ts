import { shortestDecimal } from './numberText.ts';

/**
 * An exact decimal: units × 10^-scale. Amounts arrive as doubles or texts holding short decimals
 * (12.5, 999.995); sums, differences and products of those are done here so that a result like
 * 1000 − 999.995 stays 0.005 instead of the double 0.00499999….
 */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The decimal a double stands for: its shortest round-trip text. Null when not finite. */
export function decimalFromNumber(value: number): Decimal | null {
  const match = PLAIN.exec(shortestDecimal(value));
  if (match === null) return null;
  const [, sign = '', integer = '', fraction = ''] = match;
  const units = BigInt(integer + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function subtractDecimals(a: Decimal, b: Decimal): Decimal {
  return addDecimals(a, { units: -b.units, scale: b.scale });
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

function floorDivide(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return numerator % denominator !== 0n && numerator < 0n !== denominator < 0n
    ? quotient - 1n
    : quotient;
}

/** Rounds to this many decimals, an exact half going up (towards +∞). */
export function roundHalfUp(value: Decimal, decimals: number): Decimal {
  if (value.scale <= decimals) return { units: rescale(value, decimals), scale: decimals };
  const step = 10n ** BigInt(value.scale - decimals);
  return { units: floorDivide(2n * value.units + step, 2n * step), scale: decimals };
}

/** Plain text with exactly `scale` decimals, "." as the point and no separators. */
export function decimalToText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const integer = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale > 0 ? `.${digits.slice(digits.length - value.scale)}` : '';
  return (negative ? '-' : '') + integer + fraction;
}

/** The double nearest to the decimal. */
export function decimalToNumber(value: Decimal): number {
  return Number(decimalToText(value));
}
