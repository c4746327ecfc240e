/*
 * Draws the day summary from props and keeps no state of its own. `DaySummaryView` picks one of
 * three bodies by the status of `shown`, adds the payments without an answer under any of them,
 * and hands the loaded figures to `Totals`, which lays them out in `Row`s. Choices of day, retry,
 * print and share go back to the parent through callbacks. Direction follows the language
 * throughout: rows and arrows turn round for Arabic, while amounts keep their order.
 */
import { Spinner } from '../../components/Spinner.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { colors } from '../../localisation/colors.ts';
import { isLeftToRight, rowDirection, textAlign } from '../../localisation/direction.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import type { DayTotals } from '../../payments/dayTotals.ts';
import {
  countText,
  kindLabel,
  paidText,
  pointsText,
  withCount,
} from '../../payments/dayTotalsText.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { inputValue, parseInputValue, type CalendarDay } from '../../time/calendarDay.ts';
import { formatZoned } from '../../time/serverTime.ts';
import type { UnansweredPayment } from './useUnansweredPayments.ts';
import styles from './DaySummary.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/**
 * The status decides which fields exist, so totals cannot be read while loading or after a
 * failure. `cappedAt` is null when the list is complete, and otherwise the number of records that
 * the totals cover.
 */
export type SummaryShown =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly totals: DayTotals; readonly cappedAt: number | null };

export interface DaySummaryViewProps {
  readonly language: LanguageCode;
  readonly day: CalendarDay;
  /**
   * The latest day that may be chosen. It limits both the picker and the next button.
   */
  readonly today: CalendarDay;
  /**
   * Used for the clock times shown. It should be the zone the totals were made with, or a time
   * could seem to fall outside the day.
   */
  readonly timeZone?: string;
  readonly shown: SummaryShown;
  /**
   * Shown for information and not part of `shown.totals`; an empty list hides the block.
   */
  readonly unanswered: readonly UnansweredPayment[];
  readonly onBack: () => void;
  /**
   * Called with a real day no later than `today`, as the picker's handler filters out the rest.
   */
  readonly onDay: (day: CalendarDay) => void;
  /**
   * Takes a signed number of days: the view sends -1 for the previous day and 1 for the next.
   */
  readonly onStep: (days: number) => void;
  readonly onRetry: () => void;
  readonly onPrint: () => void;
  readonly onShare: () => void;
}

/** An amount kept in reading order inside a right-to-left line. */
function Amount({ children }: { readonly children: string }) {
  return (
    <span dir="ltr" className={styles.amount}>
      {children}
    </span>
  );
}

/**
 * One line with a label and its value at either side. `strong` sets both in bold, as for the
 * heading line of a card; otherwise the value is semi-bold and stands out from its label.
 */
function Row({
  language,
  label,
  value,
  strong = false,
  amount = true,
}: {
  readonly language: LanguageCode;
  readonly label: string;
  readonly value: string;
  readonly strong?: boolean;
  /** An amount or a time keeps its reading order; a count reads in the language's direction. */
  readonly amount?: boolean;
}) {
  return (
    <div className={styles.row} style={{ flexDirection: rowDirection(language) }}>
      <LocalizedText
        fontStyle={strong ? FONT_STYLE.bold : FONT_STYLE.regular}
        style={{ fontSize: 15 }}
      >
        {label}
      </LocalizedText>
      <LocalizedText
        fontStyle={strong ? FONT_STYLE.bold : FONT_STYLE.semiBold}
        style={{ fontSize: 15 }}
      >
        {amount ? <Amount>{value}</Amount> : value}
      </LocalizedText>
    </div>
  );
}

/**
 * The date field's form is year, month, day with leading zeros, so comparing the strings compares
 * the dates: "2027-01-09" is greater than "2027-01-02". Equal days are not after each other, which
 * is why the next button is disabled on today itself.
 */
const isAfter = (a: CalendarDay, b: CalendarDay): boolean => inputValue(a) > inputValue(b);

/** The day summary's layout: day controls, then the totals, the notes and the paper actions. */
export function DaySummaryView(props: DaySummaryViewProps) {
  const { language, day, today, shown, unanswered, timeZone } = props;
  const text = (key: Parameters<typeof extraText>[0]) => extraText(key, language);
  const ltr = isLeftToRight(language);
  // A day without transactions has no first or last time; null becomes an empty string so that
  // `Totals` can take plain text.
  const time = (at: Date | null) => (at === null ? '' : formatZoned(at, 'HH:mm', timeZone));
  const align = { textAlign: textAlign(language) } as const;

  // The three bodies exclude one another, but the block of unanswered payments is outside that
  // choice and shows even while loading or after a failure. Print and Share are enabled in the
  // loaded state alone, since there are no totals to put on paper before. The arrow signs are
  // swapped for Arabic because the bar itself is reversed: the previous button then stands on the
  // right and must point right.
  return (
    <div className={styles.screen}>
      <TitleBar title={text('day_summary').toUpperCase()} onBack={props.onBack} />

      <div className={styles.dayBar} style={{ flexDirection: rowDirection(language) }}>
        <button
          type="button"
          className={styles.step}
          aria-label={text('day_summary_previous')}
          onClick={() => {
            props.onStep(-1);
          }}
        >
          {ltr ? '‹' : '›'}
        </button>
        <input
          type="date"
          className={styles.dayInput}
          aria-label={text('day_summary_pick')}
          value={inputValue(day)}
          max={inputValue(today)}
          onChange={(event) => {
            // The field's `max` limits the calendar popup but does not stop a typed date, so the
            // limit is checked again here. When a value is turned down the `value` prop stays as
            // it was, and React puts the shown day back into the field.
            const picked = parseInputValue(event.currentTarget.value);
            // A cleared field or a day still to come keeps the day shown.
            if (picked !== null && !isAfter(picked, today)) props.onDay(picked);
          }}
        />
        <button
          type="button"
          className={styles.step}
          aria-label={text('day_summary_next')}
          disabled={!isAfter(today, day)}
          onClick={() => {
            // No check is needed here: the button is disabled unless the day shown is before
            // today, so one step goes no further than today.
            props.onStep(1);
          }}
        >
          {ltr ? '›' : '‹'}
        </button>
      </div>

      <div className={styles.body} style={align} data-day-summary="">
        {shown.status === 'loading' ? (
          <div className={styles.waiting}>
            <Spinner
              color={colors.primaryColor}
              trackColor="#e4e4e8"
              label={text('day_summary_loading')}
            />
            <LocalizedText style={{ fontSize: 14, color: '#4e4e55' }}>
              {text('day_summary_loading')}
            </LocalizedText>
          </div>
        ) : null}

        {shown.status === 'failed' ? (
          <div className={styles.failure} data-day-failure="">
            <LocalizedText style={{ fontSize: 15, textAlign: 'center' }}>
              {shown.message}
            </LocalizedText>
            <button type="button" className={styles.retry} onClick={props.onRetry}>
              {text('day_summary_retry')}
            </button>
          </div>
        ) : null}

        {shown.status === 'loaded' ? (
          <Totals
            language={language}
            totals={shown.totals}
            cappedAt={shown.cappedAt}
            first={time(shown.totals.first)}
            last={time(shown.totals.last)}
          />
        ) : null}

        {unanswered.length > 0 ? (
          <section className={styles.unanswered} data-unanswered="">
            <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 15, color: '#8b0000' }}>
              {text('day_summary_unanswered')}
            </LocalizedText>
            <ul className={styles.unansweredList}>
              {unanswered.map((payment, index) => (
                <li
                  // Payments without an answer have no number of their own.
                  key={index}
                  className={styles.row}
                  style={{ flexDirection: rowDirection(language) }}
                >
                  <LocalizedText style={{ fontSize: 14 }}>
                    {[formatZoned(payment.createdAt, 'HH:mm', timeZone), payment.customerName ?? '']
                      .filter((part) => part !== '')
                      .join(' · ')}
                  </LocalizedText>
                  <LocalizedText style={{ fontSize: 14 }}>
                    <Amount>{`${formatPoints(payment.paidAmount)} ${payment.currency}`}</Amount>
                    {' · '}
                    <Amount>{`${formatPoints(payment.pointsAmount)} PTS`}</Amount>
                  </LocalizedText>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
      </div>

      <div className={styles.actions} style={{ flexDirection: rowDirection(language) }}>
        <button
          type="button"
          className={styles.action}
          disabled={shown.status !== 'loaded'}
          onClick={props.onPrint}
        >
          {translate('print', language)}
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={shown.status !== 'loaded'}
          onClick={props.onShare}
        >
          {text('paper_share')}
        </button>
      </div>
    </div>
  );
}

/**
 * Lays out a loaded day: count, times, notes, then a card for each currency and a block for each
 * kind. The text for an empty day needs both the count and the unreadable tally to be zero; with 0
 * counted and 3 unreadable, the note about the 3 appears instead, as the day was not truly empty.
 * Currency cards give paid amounts and points, while the kinds give paid amounts alone, one row
 * per currency.
 */
function Totals({
  language,
  totals,
  cappedAt,
  first,
  last,
}: {
  readonly language: LanguageCode;
  /**
   * A currency may appear once in `currencies` and once within each kind, since its code serves as
   * the React key there.
   */
  readonly totals: DayTotals;
  readonly cappedAt: number | null;
  /**
   * Already formatted in the right zone by the parent, which is why no zone is passed in. Both
   * times are left out when the count is zero.
   */
  readonly first: string;
  readonly last: string;
}) {
  const text = (key: Parameters<typeof extraText>[0]) => extraText(key, language);
  // The cap note and the unreadable note are independent, so a day can show both. Counts are
  // passed with `amount={false}` so that their words follow the language's direction, while money
  // and times keep the left-to-right order.
  return (
    <>
      <LocalizedText
        fontStyle={FONT_STYLE.bold}
        style={{ fontSize: 22, color: colors.mainColorDark }}
      >
        <span data-summary-count="">{countText(totals.count, language)}</span>
      </LocalizedText>
      {totals.count > 0 ? (
        <div className={styles.times}>
          <Row language={language} label={text('day_summary_first')} value={first} />
          <Row language={language} label={text('day_summary_last')} value={last} />
        </div>
      ) : null}
      {cappedAt !== null ? (
        <p className={styles.note} role="note" data-capped="">
          {withCount('day_summary_capped', cappedAt, language)}
        </p>
      ) : null}
      {totals.unreadable > 0 ? (
        <p className={styles.note} role="note" data-unreadable="">
          {withCount('day_summary_unreadable', totals.unreadable, language)}
        </p>
      ) : null}
      {totals.count === 0 && totals.unreadable === 0 ? (
        <LocalizedText style={{ fontSize: 15, color: '#4e4e55' }}>
          {text('day_summary_none')}
        </LocalizedText>
      ) : null}

      {totals.currencies.map((total) => (
        <section key={total.currency} className={styles.card} data-currency={total.currency}>
          <Row
            language={language}
            label={total.currency}
            value={countText(total.count, language)}
            strong
            amount={false}
          />
          <Row language={language} label={text('day_summary_paid')} value={paidText(total)} />
          <Row language={language} label={text('day_summary_points')} value={pointsText(total)} />
        </section>
      ))}

      {totals.kinds.length > 0 ? (
        <section className={styles.kinds} data-kinds="">
          <LocalizedText
            fontStyle={FONT_STYLE.bold}
            style={{ fontSize: 15, color: colors.mainColorDark }}
          >
            {text('day_summary_by_kind')}
          </LocalizedText>
          {totals.kinds.map((kind) => (
            <div key={kind.kind} data-kind={kind.kind}>
              <Row
                language={language}
                label={kindLabel(kind.kind, language)}
                value={countText(kind.count, language)}
                strong
                amount={false}
              />
              {kind.currencies.map((total) => (
                <Row
                  key={total.currency}
                  language={language}
                  label={text('day_summary_paid')}
                  value={paidText(total)}
                />
              ))}
            </div>
          ))}
        </section>
      ) : null}
    </>
  );
}
