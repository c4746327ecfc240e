import { extraText } from '../localisation/catalogue.ts';
import type { ExtraKey } from '../localisation/extras.ts';
import type { LanguageCode } from '../localisation/language.ts';
import type { CurrencyTotal } from './dayTotals.ts';
import { formatCents } from './formatCents.ts';

const KIND_KEYS: Readonly<Record<string, ExtraKey>> = {
  'Cash Transfer': 'day_summary_kind_cash',
  Collection: 'day_summary_kind_collection',
  Redemption: 'day_summary_kind_redemption',
};

/** A kind's name: ours for the kinds we know, the server's own word for others. */
export function kindLabel(kind: string, language: LanguageCode): string {
  const key = Object.hasOwn(KIND_KEYS, kind) ? KIND_KEYS[kind] : undefined;
  if (key !== undefined) return extraText(key, language);
  return kind === '' ? extraText('day_summary_kind_other', language) : kind;
}

/** A text with its "{count}" filled in, the digits Western as on every amount. */
export function withCount(key: ExtraKey, count: number, language: LanguageCode): string {
  return extraText(key, language).replace('{count}', count.toLocaleString('en-US'));
}

/** "12 transactions", "1 transaction". */
export function countText(count: number, language: LanguageCode): string {
  return count === 1
    ? extraText('day_summary_count_one', language)
    : withCount('day_summary_count_many', count, language);
}

/** The cash of a currency as the history shows an amount: "1,234.50 USD". */
export const paidText = (total: CurrencyTotal): string =>
  `${formatCents(total.paidCents)} ${total.currency}`;

/** The points it cost: "1,000 PTS". */
export const pointsText = (total: CurrencyTotal): string => `${formatCents(total.pointsCents)} PTS`;
