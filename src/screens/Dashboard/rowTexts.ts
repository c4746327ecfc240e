import { translate } from '../../localisation/catalogue.ts';
import { normalize, type Metrics } from '../../localisation/metrics.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { isRecord, readField, readList, valueAsText, type JsonRecord } from '../../json/read.ts';
import { formatZoned, parseServerTime } from '../../time/serverTime.ts';
import type { LanguageCode } from '../../localisation/language.ts';

/** The four lines of a history row. */
export interface RowTexts {
  readonly title: string;
  readonly paid: string;
  readonly points: string;
  readonly time: string;
}

/** Creation time in the device's zone (the server writes UTC); empty when it is no date. */
export function rowTime(createdDate: unknown, language: LanguageCode, timeZone?: string): string {
  const instant = parseServerTime(createdDate);
  if (instant === null) return '';
  return formatZoned(
    instant,
    language === 'en' ? 'DD/MMM/YYYY HH:mm' : 'DD/MM/YYYY HH:mm',
    timeZone,
  );
}

export function rowTexts(record: unknown, language: LanguageCode, timeZone?: string): RowTexts {
  const text = (key: string) => valueAsText(readField(record, key));
  return {
    title:
      readField(record, 'type') === 'Redemption'
        ? text('merchantBusinessName_EN')
        : text('recipientSerialNumber'),
    // The en label ends in a blank already, so it reads "Delivery:  20 USD".
    paid: `${translate('delivery', language)} ${formatPoints(readField(record, 'totalPrice_Paid'))} ${text('currency_PaidIn')}`,
    points: `${formatPoints(readField(record, 'totalPrice'))} ${text('currency')}`,
    time: rowTime(readField(record, 'createdDate'), language, timeZone),
  };
}

/** Font sizes of the four lines, scaled to the phone. */
export function rowFontSizes(
  metrics: Pick<Metrics, 'screenWidth'>,
  pixelRatio: number,
): readonly [number, number, number, number] {
  const n = (size: number) => normalize(size, metrics, pixelRatio);
  return [n(13), n(12), n(12), n(11)];
}

/**
 * The records of a list answer: its `results` when that is a list (non-objects dropped, since a
 * row can show nothing of them), else none.
 */
export function readResults(body: unknown): JsonRecord[] {
  return readList(body, 'results').filter(isRecord);
}
