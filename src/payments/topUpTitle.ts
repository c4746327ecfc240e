import { formatZoned, parseServerTime } from '../time/serverTime.ts';
import { isRecord, readText } from '../json/read.ts';
import { walletTopUps } from './wallet.ts';

/**
 * The wallet's top-up requests as the collection screen lists them: the last received first.
 * An element that is no object is no request and is left out.
 */
export function topUpsNewestFirst(wallet: unknown): readonly unknown[] {
  return walletTopUps(wallet).filter(isRecord).reverse();
}

/**
 * A request's first line: its purpose, or for an empty purpose "Top-up request " and the day it
 * was made, taken in UTC whatever the phone's zone (05/Mar/2020).
 */
export function topUpTitle(topUp: unknown): string {
  const purpose = readText(topUp, 'purpose');
  if (purpose !== null && purpose !== '') return purpose;
  const created = parseServerTime(readText(topUp, 'createdDate'));
  const day = created === null ? '' : formatZoned(created, 'DD/MMM/YYYY', 'UTC');
  return `Top-up request ${day}`;
}
