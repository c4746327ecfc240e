/*
 * Draws the scrolling records and a footer with "Show More" or a spinner. useListWindow decides
 * how rows are placed: while layout.pool is 0, the rows in flowing follow each other in normal
 * layout; above 0, a set of slots is drawn and each PooledRow finds its own record and position. A
 * hidden sizer row is measured for the height that all rows share.
 */
import { memo } from 'react';
import type { JsonRecord } from '../../json/read.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { Spinner } from './Spinner.tsx';
import { HistoryRow } from './HistoryRow.tsx';
import { PooledRow } from './PooledRow.tsx';
import { translate } from '../../localisation/catalogue.ts';
import type { HistoryActions } from './useHistory.ts';
import { useListWindow } from './useListWindow.ts';
import { useRowLines } from './useRowLines.ts';
import styles from './Dashboard.module.css';

export interface HistoryListProps {
  readonly list: readonly JsonRecord[];
  readonly timeZone: string;
  readonly loading: boolean;
  readonly language: LanguageCode;
  /**
   * One font size for each of a row's four lines. This component is memoised, so the caller should
   * pass the same array until a size changes.
   */
  readonly sizes: readonly [number, number, number, number];
  readonly loadingLabel: string;
  readonly actions: HistoryActions;
}

// The sizer row's record: every line of a row is one line high whatever it holds.
const SIZER_RECORD: JsonRecord = {};

/** The scrolling list with "Show More" under it; scrolling redraws this part alone. */
export const HistoryList = memo(function HistoryList({
  list,
  timeZone,
  loading,
  language,
  sizes,
  loadingLabel,
  actions,
}: HistoryListProps) {
  // Equal row heights make positions plain arithmetic: with a rowHeight of 80 and 25 records the
  // list element is 2000 pixels high, and the record at index 10 sits at 800.
  const { rowHeight, layout, offset, flowing, attachScroller, onScroll, measureRow } =
    useListWindow(list.length);
  const lines = useRowLines(language, sizes);
  // The object is new on each render, but it is spread into the rows, so their memo compares the
  // single values and not the object.
  const row = { language, timeZone, lines, onSave: actions.save, onPrint: actions.print };
  const slots: number[] = [];
  // Draws no more slots than there are records: a pool of 12 with 5 records gives slots 0 to 4.
  // The slot is also the React key, so an element stays mounted while its record changes.
  for (let slot = 0; slot < Math.min(layout.pool, list.length); slot += 1) slots.push(slot);
  return (
    <div className={styles.list} ref={attachScroller} onScroll={onScroll} data-history-list="">
      {/* Measured while the list is still on its way, so its first rows are placed at once. */}
      <div className={styles.sizer} aria-hidden="true" inert>
        <HistoryRow sizer measure={measureRow} record={SIZER_RECORD} {...row} />
      </div>
      <ul
        className={styles.rows}
        style={rowHeight > 0 ? { height: rowHeight * list.length } : undefined}
      >
        {layout.pool > 0
          ? slots.map((slot) => (
              <PooledRow
                key={slot}
                slot={slot}
                list={list}
                layout={layout}
                offset={offset}
                {...row}
              />
            ))
          : flowing.map(({ slot, index }) => {
              // An index beyond the end of the list gives undefined and draws nothing.
              const record = list[index];
              return record === undefined ? null : (
                <HistoryRow key={slot} record={record} {...row} />
              );
            })}
      </ul>
      <div className={styles.footer}>
        {loading ? (
          <Spinner size="large" label={loadingLabel} />
        ) : (
          <button
            type="button"
            className={styles.showMore}
            style={{ fontSize: 15 }}
            onClick={() => {
              // The button is replaced by the spinner while loading is true, so it cannot be
              // pressed again during a load.
              actions.fetchTransactions(true);
            }}
          >
            {translate('show_more', language)}
          </button>
        )}
      </div>
    </div>
  );
});
