import { useCallback, useEffect, useState } from 'react';
import { requestHistory } from '../../api/history.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { inputValue, type CalendarDay } from '../../time/calendarDay.ts';
import { capReached, dayQuery, FIRST_PAGES, nextPages, readDayAnswer } from './dayRequest.ts';

/** Why a day could not be loaded. */
export type DayFailure = 'connection' | 'refused' | 'unusable';

export type DayRecords =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly failure: DayFailure }
  | {
      readonly status: 'loaded';
      readonly records: readonly unknown[];
      /** The server's cap was reached: the records are its first ones only. */
      readonly capped: boolean;
    };

/**
 * The records of one day from the server, asked again for a larger page while answers come full.
 * Only the day shown takes its answers. Kept small and local so a shared loader can replace it.
 */
export function useDayRecords(
  day: CalendarDay,
  timeZone?: string,
): [DayRecords, retry: () => void] {
  const api = useApiClient();
  const session = useSession();
  const [attempt, setAttempt] = useState(0);
  // An answer belongs to one day and one attempt; until it comes, that day is loading.
  const key = `${inputValue(day)} ${String(attempt)}`;
  const [answered, setAnswered] = useState<{ key: string; records: DayRecords } | null>(null);
  useEffect(() => {
    // Answers to a day left, or to a screen gone, are dropped.
    let live = true;
    const setState = (records: DayRecords): void => {
      setAnswered({ key, records });
    };
    const load = async (pages: number): Promise<void> => {
      const result = await requestHistory(api, session.token, dayQuery(day, pages, timeZone));
      if (!live) return;
      if (!result.ok) {
        setState({
          status: 'failed',
          failure: result.failure === 'not-json' ? 'unusable' : 'connection',
        });
        return;
      }
      const answer = readDayAnswer(result.body);
      if (!answer.ok) {
        setState({ status: 'failed', failure: answer.reason });
        return;
      }
      const more = nextPages(pages, answer.records.length);
      if (more !== null) {
        await load(more);
        return;
      }
      setState({
        status: 'loaded',
        records: answer.records,
        capped: capReached(pages, answer.records.length),
      });
    };
    void load(FIRST_PAGES);
    return () => {
      live = false;
    };
  }, [api, session, day, timeZone, key]);

  const retry = useCallback(() => {
    setAttempt((n) => n + 1);
  }, []);
  const state: DayRecords =
    answered !== null && answered.key === key ? answered.records : { status: 'loading' };
  return [state, retry];
}
