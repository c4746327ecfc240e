import { formatPoints } from '../formatPoints.ts';
import { formatZoned } from '../../time/serverTime.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import type { JournalEntry } from './journalEntry.ts';

/** An unanswered send as the agent is told about it: how much, to whom, when. */
export interface EntryFacts {
  readonly amount: string;
  readonly customer: string;
  readonly time: string;
}

/** English names the month, as the history's rows do; the other languages write it in digits. */
function timePattern(language: LanguageCode): string {
  return language === 'en' ? 'DD/MMM/YYYY HH:mm' : 'DD/MM/YYYY HH:mm';
}

export function entryFacts(
  entry: JournalEntry,
  language: LanguageCode,
  timeZone?: string,
): EntryFacts {
  const { points, paid, currency, customerName } = entry.intent;
  const inPoints = `${formatPoints(points)} PTS`;
  const amount =
    currency === '' || currency === 'PTS' || paid === ''
      ? inPoints
      : `${inPoints} (${formatPoints(paid)} ${currency})`;
  return {
    amount,
    customer: customerName,
    time: formatZoned(new Date(entry.createdAt), timePattern(language), timeZone),
  };
}

/** One line of the facts, for a dialog or a list row. */
export function factsLine(facts: EntryFacts): string {
  return [facts.amount, facts.customer, facts.time].filter((part) => part !== '').join(' · ');
}
