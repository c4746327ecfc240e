/*
 * Draws a button that tells how many transactions today has and opens the day summary. todayCount
 * works on the loaded list, and lineText turns its result into words. Null stands for a count not
 * yet known, which is the case only while an empty list is loading: a reload over existing records
 * keeps showing a count.
 */
import { memo, useMemo } from 'react';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { extraText } from '../../localisation/catalogue.ts';
import { rowDirection, isLeftToRight } from '../../localisation/direction.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { withCount } from '../../payments/dayTotalsText.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { todayCount, type TodayCount } from './todayCount.ts';
import styles from './TodayLine.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface TodayLineProps {
  readonly list: readonly unknown[];
  readonly loading: boolean;
}

/**
 * The order of the checks matters. A count of 1 with atLeast set takes the "more" wording, because
 * atLeast is looked at before the singular. Without atLeast, 1 has a text of its own, and 0 goes
 * the same way as 12, through the "many" text with the number put in.
 */
function lineText(counted: TodayCount | null, language: LanguageCode): string {
  if (counted === null) return extraText('day_summary', language);
  if (counted.atLeast) return withCount('day_summary_today_more', counted.count, language);
  return counted.count === 1
    ? extraText('day_summary_today_one', language)
    : withCount('day_summary_today_many', counted.count, language);
}

/** "Today: 12 transactions" above the history list; opens the day summary. */
export const TodayLine = memo(function TodayLine({ list, loading }: TodayLineProps) {
  const { language } = useSession();
  const navigation = useAppNavigation();
  // Until the first list comes there is nothing to count: the line names the summary alone.
  const counted = useMemo(
    () => (loading && list.length === 0 ? null : todayCount(list, new Date())),
    [list, loading],
  );
  // The button works in every state, also before a count is known. Its arrow follows the
  // language's direction.
  return (
    <button
      type="button"
      className={styles.line}
      style={{ flexDirection: rowDirection(language) }}
      data-today-line=""
      onClick={() => {
        navigation.navigate('DaySummary');
      }}
    >
      <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 14, color: '#1d71b8' }}>
        {lineText(counted, language)}
      </LocalizedText>
      <span className={styles.chevron} aria-hidden="true">
        {isLeftToRight(language) ? '›' : '‹'}
      </span>
    </button>
  );
});
