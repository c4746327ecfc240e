/*
 * Holds the chosen day and turns its loaded records into what the view shows, prints and shares. A
 * change of day reaches the record and unanswered-payment hooks, and the records then become
 * totals, a failure message or a loading state. The view reports presses back through callbacks,
 * and paper is built from the same totals that are on the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { extraText } from '../../localisation/catalogue.ts';
import { colors } from '../../localisation/colors.ts';
import { dayTotals } from '../../payments/dayTotals.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { addDays, dayOf, deviceTimeZone, type CalendarDay } from '../../time/calendarDay.ts';
import { SERVER_CAP } from './dayRequest.ts';
import { DaySummaryView, type SummaryShown } from './DaySummaryView.tsx';
import { useDayRecords, type DayFailure } from './useDayRecords.ts';
import { useDaySummaryPaper } from './useDaySummaryPaper.ts';
import { useUnansweredPayments } from './useUnansweredPayments.ts';

/**
 * `satisfies` makes a newly added kind of failure a type error here until it has a text, while `as
 * const` keeps the exact catalogue keys.
 */
const FAILURE_TEXT = {
  connection: 'day_summary_failed',
  unusable: 'day_summary_failed',
  refused: 'day_summary_refused',
} as const satisfies Record<DayFailure, string>;

/** What an agent handed over on one day, per currency, with Print and Share of it on paper. */
export function DaySummary() {
  const session = useSession();
  const platform = usePlatform();
  const navigation = useAppNavigation();
  const paper = useDaySummaryPaper();
  // The phone's zone and day when the screen opened; the days are of that clock.
  const [timeZone] = useState(deviceTimeZone);
  // The function form runs on the first render alone, so the upper limit for choosing a day stays
  // the same across renders.
  const [today] = useState<CalendarDay>(() => dayOf(new Date(), timeZone));
  const [day, setDay] = useState<CalendarDay>(today);
  const [records, retry] = useDayRecords(day, timeZone);
  const unanswered = useUnansweredPayments(day, timeZone);
  const language = session.language;

  useStatusBarColor(colors.primaryColor);

  // The memo also keeps the object's identity between renders. The effect below depends on it: a
  // fresh failure object at each render would raise the same notice again and again.
  const shown = useMemo<SummaryShown>(() => {
    if (records.status === 'loading') return { status: 'loading' };
    if (records.status === 'failed') {
      return { status: 'failed', message: extraText(FAILURE_TEXT[records.failure], language) };
    }
    return {
      status: 'loaded',
      totals: dayTotals(records.records, day, timeZone),
      cappedAt: records.capped ? SERVER_CAP : null,
    };
  }, [records, day, timeZone, language]);

  // Each failed load says so once, on top of the retry the screen keeps showing.
  const failure = shown.status === 'failed' ? shown : null;
  useEffect(() => {
    if (failure !== null) showGenericError(platform.events, failure.message);
  }, [failure, platform.events]);

  // Built at the press, so `printedAt` is that moment. Null unless the day is loaded, which stops
  // both actions even apart from the disabled buttons.
  const paperOfDay = () =>
    shown.status === 'loaded'
      ? {
          language,
          account: session.vendorAccount,
          day,
          totals: shown.totals,
          cappedAt: shown.cappedAt,
          unanswered: unanswered.length,
          printedAt: new Date(),
          timeZone,
        }
      : null;

  return (
    <DaySummaryView
      language={language}
      day={day}
      today={today}
      timeZone={timeZone}
      shown={shown}
      unanswered={unanswered}
      onBack={() => {
        navigation.goBack();
      }}
      onDay={setDay}
      onStep={(days) => {
        // Working from the current state lets two quick presses both count: 2 January, back to 1
        // January, then 31 December. The limit at today is kept by the view.
        setDay((current) => addDays(current, days));
      }}
      onRetry={retry}
      onPrint={() => {
        const data = paperOfDay();
        if (data !== null) void paper.print(data);
      }}
      onShare={() => {
        const data = paperOfDay();
        if (data === null) return;
        // Sharing resolves to false when it did not succeed; that is the one outcome that needs a
        // notice.
        void paper.share(data).then((shared) => {
          if (!shared) {
            showGenericError(platform.events, extraText('day_summary_share_failed', language));
          }
        });
      }}
    />
  );
}
