import { memo } from 'react';
import { images } from '../../assets/images/index.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import type { JsonRecord } from '../../json/read.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { rowTexts } from './rowTexts.ts';
import { extraText } from '../../localisation/catalogue.ts';
import styles from './Dashboard.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface HistoryRowProps {
  readonly record: JsonRecord;
  readonly language: LanguageCode;
  readonly timeZone: string;
  readonly sizes: readonly [number, number, number, number];
  readonly onSave: (record: JsonRecord) => void;
  readonly onPrint: (record: JsonRecord) => void;
  /** Offset from the list's top once rows are placed by position; else the row flows. */
  readonly top?: number | undefined;
  /** Handed the row's element, for measuring it. */
  readonly measure?: ((element: HTMLElement | null) => (() => void) | undefined) | undefined;
  /** The unseen row that is measured for every row's height: not one of the list's rows. */
  readonly sizer?: boolean;
}

// Every line is one line high, cut with an ellipsis: the drawn window relies on equal rows, and a
// plain cut lays out cheaper than a line clamp. "pre" keeps the two blanks after "Delivery:".
const ONE_LINE = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A line's box: as high for an empty line as for a full one, and for letters of a fallback face,
 * so every row keeps one height. Cairo's Arabic letters need more room than Roboto's.
 */
function lineBox(size: number, language: LanguageCode) {
  const height = Math.ceil(size * (language === 'en' || language === 'tx' ? 1.4 : 1.9));
  return { ...ONE_LINE, fontSize: size, lineHeight: `${String(height)}px`, height };
}

/** One history record: four lines, then the save and print controls at the far end. */
export const HistoryRow = memo(function HistoryRow({
  record,
  language,
  timeZone,
  sizes,
  onSave,
  onPrint,
  measure,
  top,
  sizer = false,
}: HistoryRowProps) {
  const texts = rowTexts(record, language, timeZone);
  const align = textAlign(language);
  return (
    <li
      ref={measure}
      className={styles.row}
      style={{
        flexDirection: rowDirection(language),
        // Moved by transform: a row taking another record's place is not laid out again.
        ...(top === undefined
          ? null
          : { position: 'absolute', transform: `translateY(${String(top)}px)` }),
      }}
      data-history-row={sizer ? undefined : ''}
    >
      <div className={styles.lines} style={{ textAlign: align }}>
        <LocalizedText
          fontStyle={FONT_STYLE.semiBold}
          style={{ ...lineBox(sizes[0], language), color: '#2b272d' }}
        >
          {texts.title}
        </LocalizedText>
        <LocalizedText style={{ ...lineBox(sizes[1], language), color: '#4e4e55' }}>
          {texts.paid}
        </LocalizedText>
        <LocalizedText style={{ ...lineBox(sizes[2], language), color: '#004688' }}>
          {texts.points}
        </LocalizedText>
        <LocalizedText style={{ ...lineBox(sizes[3], language), color: 'var(--color-dateGrey)' }}>
          {texts.time}
        </LocalizedText>
      </div>
      <div className={styles.actions} style={{ flexDirection: rowDirection(language) }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={extraText('save_receipt_images', language)}
          onClick={() => {
            onSave(record);
          }}
        >
          <img src={images.save} alt="" data-image="save" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={extraText('print_receipt', language)}
          onClick={() => {
            onPrint(record);
          }}
        >
          <img src={images.printIcon} alt="" data-image="printIcon" />
        </button>
      </div>
    </li>
  );
});
