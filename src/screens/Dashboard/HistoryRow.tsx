import { memo } from 'react';
import { images } from '../../assets/images/index.ts';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import type { JsonRecord } from '../../json/read.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { rowTexts } from './rowTexts.ts';
import { extraText } from '../../localisation/catalogue.ts';
import styles from './Dashboard.module.css';
import type { RowLines } from './useRowLines.ts';

export interface HistoryRowProps {
  readonly record: JsonRecord;
  readonly language: LanguageCode;
  readonly timeZone: string;
  /** The four lines' styles (useRowLines), shared by every row. */
  readonly lines: RowLines;
  readonly onSave: (record: JsonRecord) => void;
  readonly onPrint: (record: JsonRecord) => void;
  /** Offset from the list's top once rows are placed by position; else the row flows. */
  readonly top?: number | undefined;
  /** Handed the row's element, for measuring it. */
  readonly measure?: ((element: HTMLElement | null) => (() => void) | undefined) | undefined;
  /** The unseen row that is measured for every row's height: not one of the list's rows. */
  readonly sizer?: boolean;
}

/** One history record: four lines, then the save and print controls at the far end. */
export const HistoryRow = memo(function HistoryRow({
  record,
  language,
  timeZone,
  lines,
  onSave,
  onPrint,
  measure,
  top,
  sizer = false,
}: HistoryRowProps) {
  const texts = rowTexts(record, language, timeZone);
  const align = textAlign(language);
  // The sizer is no list item: nothing that looks for the list's items finds it.
  const Row = sizer ? 'div' : 'li';
  return (
    <Row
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
        <span dir="auto" style={lines[0]}>
          {texts.title}
        </span>
        <span dir="auto" style={lines[1]}>
          {texts.paid}
        </span>
        <span dir="auto" style={lines[2]}>
          {texts.points}
        </span>
        <span dir="auto" style={lines[3]}>
          {texts.time}
        </span>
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
    </Row>
  );
});
