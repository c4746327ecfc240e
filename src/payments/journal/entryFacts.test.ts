/*
 * Checks the one-line text about an unanswered send by running entryFacts and then factsLine on a
 * payment whose intent each row varies.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../localisation/language.ts';
import { entryFacts, factsLine } from './entryFacts.ts';
import type { JournalEntry, SendIntent } from './journalEntry.ts';

const INTENT: SendIntent = {
  kind: 'payment',
  appUser: 'A-1',
  customer: 'C-1',
  customerName: 'Amal',
  wallet: '2001',
  topUp: '3001',
  points: '1250.5',
  paid: '12.5',
  currency: 'USD',
  detail: '',
};

function line(intent: Partial<SendIntent>, language: LanguageCode = 'en'): string {
  // The months of Date.UTC count from 0, so this is 2 January 2027, 09:05. The zone passed below
  // is UTC as well, which keeps the expected text the same on a machine in another zone.
  const entry: JournalEntry = {
    key: 'k',
    intent: { ...INTENT, ...intent },
    createdAt: Date.UTC(2027, 0, 2, 9, 5),
    updatedAt: 0,
    state: 'noAnswer',
    body: { type: 'form', fields: [] },
  };
  return factsLine(entryFacts(entry, language, 'UTC'));
}

describe('what the agent is told about an unanswered send', () => {
  // The order row keeps paid at 12.5 yet shows no bracket, because the currency PTS alone drops
  // it. An empty name takes its separator with it.
  it.each<[string, Partial<SendIntent>, LanguageCode, string]>([
    ['points and what was paid', {}, 'en', '1,250.50 PTS (12.50 USD) · Amal · 02/Jan/2027 09:05'],
    ['an order in points', { currency: 'PTS' }, 'en', '1,250.50 PTS · Amal · 02/Jan/2027 09:05'],
    ['no name', { customerName: '' }, 'en', '1,250.50 PTS (12.50 USD) · 02/Jan/2027 09:05'],
    [
      'in Arabic, the date in digits',
      {},
      'ar',
      '1,250.50 PTS (12.50 USD) · Amal · 02/01/2027 09:05',
    ],
  ])('%s', (_name, intent, language, expected) => {
    expect(line(intent, language)).toBe(expected);
  });
});
