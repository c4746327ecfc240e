import { numberWithCommas } from './formatPoints.ts';

/**
 * Whole hundredths written as the amount display rule writes amounts: "," between thousands, two
 * decimals, a ".00" dropped. Exact for sums of any size, which a double would not keep.
 */
export function formatCents(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const magnitude = cents < 0n ? -cents : cents;
  const twoDecimals = `${sign}${magnitude / 100n}.${(magnitude % 100n).toString().padStart(2, '0')}`;
  return numberWithCommas(twoDecimals).replace('.00', '');
}
