/*
 * Opens the dashboard on an in-memory platform and checks which journal entries appear in the
 * block above the history. lost builds a journal entry, recorded builds a history record, and
 * history puts both in place, signs in and navigates. By default the two fit together: same
 * customer, and a record time 30 seconds after the sending. The tests then vary the customer, the
 * points, the app user or the state.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  answer,
  createFakeHttp,
  createMemoryJournal,
  createMemoryPlatform,
  createMemoryStore,
} from '../../platform/memory.ts';
import type { JournalEntry } from '../../payments/journal/journalEntry.ts';
import { storageKeys } from '../../storage/storageKeys.ts';
import { programmeServer } from '../../test/programmeServer.ts';
import { renderApp } from '../../test/renderApp.tsx';

/**
 * Taken from the clock, five minutes back, so the entries are equally recent whenever the tests
 * run.
 */
const SENT_AT = Date.now() - 5 * 60_000;

/**
 * The points also serve as the amount paid, so '15' is shown as "15 PTS (15 SYP)".
 */
function lost(key: string, points: string, state: JournalEntry['state'] = 'noAnswer') {
  return {
    key,
    intent: {
      kind: 'payment',
      appUser: 'A-1',
      customer: 'C-7',
      customerName: 'Amal Haddad',
      wallet: '2001',
      topUp: '3001',
      points,
      paid: points,
      currency: 'SYP',
      detail: '',
    },
    createdAt: SENT_AT,
    updatedAt: SENT_AT,
    state,
    body: { type: 'form', fields: [] },
  } satisfies JournalEntry;
}

/** The history answered with these records, on a phone whose journal holds these entries. */
async function history(entries: readonly JournalEntry[], records: readonly unknown[]) {
  const journal = createMemoryJournal(entries);
  const platform = createMemoryPlatform({
    journal,
    store: createMemoryStore({ [storageKeys.termsAgreed]: 'true' }),
    http: createFakeHttp(
      programmeServer({ 'GET /Transactions': answer.json({ results: records }) }),
    ),
  });
  const app = renderApp({ platform, signedInAs: 'agent' });
  await app.appNavigate('Dashboard');
  // Handed back so that a test can read the entries' states after the screen has matched them.
  return journal;
}

/**
 * A function, so each call searches the page as it is then. The query gives null instead of
 * throwing when the block is absent.
 */
const block = () => screen.queryByRole('region', { name: 'Payments without an answer' });
/**
 * The total is a number here, while the entry holds its points as text. Cutting the ISO text to 19
 * characters drops the milliseconds and the Z, so the UTC time carries no zone mark.
 */
const recorded = (points: number, customer = 'C-7') => ({
  transferID: 'TP9',
  createdDate: new Date(SENT_AT + 30_000).toISOString().slice(0, 19),
  recipientId: customer,
  totalPrice: points,
});

describe('payments without an answer above the history', () => {
  // Three entries go in and two rows come out: k3 belongs to app user A-2. The record has the 40
  // points of k1 but customer C-8, so it does not account for k1. k2 is one millisecond younger
  // and comes first.
  it("lists this app user's, newest first, while the history holds no such record", async () => {
    const otherAgent = lost('k3', '99');
    await history(
      [
        lost('k1', '40'),
        { ...lost('k2', '15'), createdAt: SENT_AT + 1 },
        { ...otherAgent, intent: { ...otherAgent.intent, appUser: 'A-2' } },
      ],
      [recorded(40, 'C-8')],
    );
    await waitFor(() => {
      expect(block()).not.toBeNull();
    });
    const rows = [...(block()?.querySelectorAll('li') ?? [])].map((li) => li.textContent);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatch(/^15 PTS \(15 SYP\) · Amal Haddad · /);
    expect(rows[1]).toMatch(/^40 PTS/);
  });

  it('drops one that a history record accounts for, and keeps its key', async () => {
    const journal = await history([lost('k1', '40'), lost('k2', '15')], [recorded(40)]);
    await waitFor(() => {
      expect(block()?.querySelectorAll('li')).toHaveLength(1);
    });
    expect(block()?.textContent).toContain('15 PTS');
    // A matched entry stays in the journal under its key and only changes state, which is enough
    // to take it out of the block.
    expect(journal.records.get('k1')).toMatchObject({ state: 'matched' });
    expect(journal.records.get('k2')).toMatchObject({ state: 'noAnswer' });
  });

  // The history is empty, so it is the state alone that hides k1. The unanswered k2 makes the
  // block appear; without it, a missing row could also mean that nothing had been drawn yet.
  it.each<[string, JournalEntry['state']]>([
    ['confirmed', 'confirmed'],
    ['refused', 'refused'],
  ])('leaves out a %s payment', async (_name, state) => {
    await history([lost('k1', '40', state), lost('k2', '15')], []);
    await waitFor(() => {
      expect(block()).not.toBeNull();
    });
    const rows = [...(block()?.querySelectorAll('li') ?? [])].map((li) => li.textContent);
    expect(rows).toEqual([expect.stringMatching(/^15 PTS/)]);
  });
});
