import { translate } from '../../localisation/catalogue.ts';
import { normalize, type Metrics } from '../../localisation/metrics.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { isRecord, readField, readList, valueAsText, type JsonRecord } from '../../json/read.ts';
import { recordedTime } from '../../time/recordedTime.ts';
import type { LanguageCode } from '../../localisation/language.ts';

/** The four lines of a history row. */
export interface RowTexts {
  readonly title: string;
  readonly paid: string;
  readonly points: string;
  readonly time: string;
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
    time: recordedTime(readField(record, 'createdDate'), language, timeZone),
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

/** Whether an answer is a history page at all: an object with a `results` list. */
export function isHistoryAnswer(body: unknown): boolean {
  return isRecord(body) && Array.isArray(body.results);
}
