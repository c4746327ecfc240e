/**
 * Rounds a double to whole hundredths on its exact binary value (not its shortest decimal
 * text), an exact half going away from zero: 0.125 → 13n, while 1.005, stored just below 1.005,
 * → 100n. Works for every finite double, including those too large for toFixed.
 */
export function roundToCents(value: number): bigint {
  if (!Number.isFinite(value)) throw new RangeError('roundToCents needs a finite number');
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  // value = mantissa × 2^exponent exactly
  const mantissa = biasedExponent === 0 ? fraction : fraction | (1n << 52n);
  const exponent = biasedExponent === 0 ? -1074 : biasedExponent - 1075;
  const scaled = mantissa * 100n;
  let cents: bigint;
  if (exponent >= 0) {
    cents = scaled << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    cents = scaled >> shift;
    const remainder = scaled - (cents << shift);
    if (remainder * 2n >= 1n << shift) cents += 1n;
  }
  return negative ? -cents : cents;
}
