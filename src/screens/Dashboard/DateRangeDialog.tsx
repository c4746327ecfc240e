/*
 * Shows a modal with a start and an end date over a range that the caller owns. The dialog keeps
 * no copy: a valid pick goes out through onStart or onEnd and comes back as a new range prop. That
 * is why OK hands over no dates.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { textAlign } from '../../localisation/direction.ts';
import { ModalDialog } from '../../components/dialogs/ModalDialog.tsx';
import type { LanguageCode } from '../../localisation/language.ts';
import { inputValue, parseInputValue, type CalendarDay, type DateRange } from './calendarDay.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import styles from './Dashboard.module.css';
import dialogStyles from '../../components/dialogs/dialogs.module.css';

export interface DateRangeDialogProps {
  readonly language: LanguageCode;
  readonly range: DateRange;
  readonly onStart: (day: CalendarDay) => void;
  readonly onEnd: (day: CalendarDay) => void;
  /**
   * Called by the Cancel button and by the modal's own cancelling. Picks made before it have
   * already gone out through onStart or onEnd, and the dialog does not take them back.
   */
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** Two native date fields; a picked date counts at once, "OK" turns the range on. */
export function DateRangeDialog({
  language,
  range,
  onStart,
  onEnd,
  onCancel,
  onOk,
}: DateRangeDialogProps) {
  // A function returning markup, called directly and not used as a component. A component defined
  // here would be a new type on each render, and React would then mount the input afresh after
  // every pick, losing its focus.
  const field = (
    labelKey: 'start_date' | 'end_date',
    day: CalendarDay,
    onPick: (d: CalendarDay) => void,
  ) => (
    <label className={styles.dateField} style={{ textAlign: textAlign(language) }}>
      <LocalizedText style={{ fontSize: 15, color: '#4e4e55' }}>
        {translate(labelKey, language)}
      </LocalizedText>
      <input
        type="date"
        className={styles.dateInput}
        value={inputValue(day)}
        onChange={(event) => {
          // A cleared field keeps the date it had.
          const picked = parseInputValue(event.currentTarget.value);
          if (picked !== null) onPick(picked);
        }}
      />
    </label>
  );
  return (
    <ModalDialog label={extraText('date_range', language)} cancelable onCancel={onCancel}>
      {field('start_date', range.start, onStart)}
      {field('end_date', range.end, onEnd)}
      <div className={dialogStyles.buttons}>
        <button type="button" className={dialogStyles.textButton} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={dialogStyles.textButton} onClick={onOk}>
          OK
        </button>
      </div>
    </ModalDialog>
  );
}
