import { useEffect } from 'react';
import { requestHistory } from '../../api/history.ts';
import { readField } from '../../json/read.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useLoad } from '../../state/useLoad.ts';
import type { CalendarDay } from '../../time/calendarDay.ts';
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

const LOADING: DayRecords = { status: 'loading' };

/** The last answer of a day's requests, with the page it answered. */
function readDay(sent: unknown): DayRecords {
  const answer = readDayAnswer(readField(sent, 'answer'));
  if (!answer.ok) return { status: 'failed', failure: answer.reason };
  const pages = readField(sent, 'pages');
  const asked = typeof pages === 'number' ? pages : FIRST_PAGES;
  return {
    status: 'loaded',
    records: answer.records,
    capped: capReached(asked, answer.records.length),
  };
}

/**
 * The records of one day from the server, asked again for a larger page while answers come full.
 * Only the day shown takes its answers: a new day's load makes an earlier one's answer count no more.
 */
export function useDayRecords(
  day: CalendarDay,
  timeZone?: string,
): [DayRecords, retry: () => void] {
  const api = useApiClient();
  const session = useSession();
  const records = useLoad<DayRecords>({
    initial: LOADING,
    request: async () => {
      let pages = FIRST_PAGES;
      for (;;) {
        const result = await requestHistory(api, session.token, dayQuery(day, pages, timeZone));
        if (!result.ok) return result;
        const answer = readDayAnswer(result.body);
        const more = answer.ok ? nextPages(pages, answer.records.length) : null;
        if (more === null) return { ok: true, body: { pages, answer: result.body } };
        pages = more;
      }
    },
    read: readDay,
  });
  const { load } = records;
  useEffect(load, [load, day, timeZone]);

  if (records.loading) return [LOADING, load];
  if (records.failure !== null) {
    const failure = records.failure === 'not-json' ? 'unusable' : 'connection';
    return [{ status: 'failed', failure }, load];
  }
  return [records.value, load];
}
