/*
 * Drives the collection screen through payments that get no answer or have no connection, then
 * checks what the next tick shows and what was sent and journaled. Each test builds a fake server,
 * sets its reply to the create request, and opens the screen with collection. A payment then takes
 * a fixed path: tick, OK on the hand-over dialog, and the passcode through pay. The journal links
 * one attempt to the next, and handing the same one to a second app stands for a reload.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answer,
  createFakeHttp,
  createMemoryJournal,
  createMemoryPlatform,
  createMemoryStore,
  type MemoryJournal,
} from '../../platform/memory.ts';
import { storageKeys } from '../../storage/storageKeys.ts';
import {
  AGENT_TOKEN,
  APP_USER,
  advance,
  BENEFICIARY,
  bodyOf,
  noticeText,
  onRoute,
  pressOk,
  requestsTo,
  roadServer,
  SYP_WALLET,
  tick,
  transactionRecord,
  typeAmount,
  typePasscode,
  type RoadServer,
} from '../../test/roadFixture.tsx';
import { renderApp, type RenderAppResult } from '../../test/renderApp.tsx';

// The fake clock also runs on with real time, so that waits which poll, such as findByRole, can
// still end.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tick opens one of two dialogs, told apart by these exact labels: this one leads straight to
 * the PIN step, the other warns first.
 */
const HAND_OVER = 'Pass the phone to the customer to re-enter their passcode';
const EARLIER =
  'An earlier payment of the same amount to this customer got no answer. It may have gone through: check the history before paying again.';
/**
 * Both the session's PIN and the typed text. The comparison is made on the phone, so a differing
 * value would end in a notice and no request.
 */
const PASSCODE = '123456';

/**
 * A query rather than a get, so that a closed dialog reads as null instead of throwing.
 */
const dialog = () => screen.queryByRole('dialog');

/** A collection screen for the beneficiary, on a platform whose journal a test may hand over. */
async function collection(
  server: RoadServer,
  journal: MemoryJournal = createMemoryJournal(),
  wallet: unknown = SYP_WALLET,
): Promise<RenderAppResult> {
  // The journal comes from the caller and can outlive this app, while the store is new on each
  // call and starts with the terms already agreed.
  const platform = createMemoryPlatform({
    journal,
    http: createFakeHttp(server.script),
    store: createMemoryStore({ [storageKeys.termsAgreed]: 'true' }),
  });
  const app = renderApp({
    platform,
    signedInAs: 'agent',
    prepareSession: (session) => {
      session.vendorAccount = APP_USER;
      session.recipientToken = 'CUSTOMER-TOKEN';
      session.recipientAccount = BENEFICIARY;
      session.selectedWallet = wallet;
      session.pin = PASSCODE;
    },
  });
  await app.appNavigate('WalletsScreen');
  await app.appNavigate('CreateTransactionMTScreen');
  fireEvent.click(screen.getByText('Monthly food basket'));
  // Every test starts from 40 points. The amount is part of what makes two payments the same, so a
  // test for a different payment has to type another one.
  typeAmount('Points', '40');
  return app;
}

async function pay(): Promise<void> {
  // The last character of a matching passcode starts the send; there is no button to press. The
  // advances by zero then let the chain of awaits run: the journal entry, the request and the
  // settling of the entry.
  typePasscode(PASSCODE);
  await advance(0);
  await advance(0);
}

/** The tick, and whatever dialog it opens. */
function tickShows(): string | null {
  tick();
  return dialog()?.getAttribute('aria-label') ?? null;
}

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('a payment whose answer never came', () => {
  it('is sent again, after the warning, under its key and with its first body', async () => {
    const server = roadServer();
    server.replies.create = answer.fail('network');
    const journal = createMemoryJournal();
    const first = await collection(server, journal);
    expect(tickShows()).toBe(HAND_OVER);
    pressOk();
    await pay();
    expect(noticeText()).toBe('Transaction error - Error code PA019');
    // The first app has to leave the document, or the queries below would find the screens of
    // both.
    first.unmount();

    // A reload: a new run of the app on the same storage, and the wallet's balance refreshed.
    server.replies.create = answer.json(transactionRecord());
    // The balance is now 2000 - 40 = 1960, as if the first payment had gone through. A body built
    // afresh from this wallet would therefore differ from the first one.
    const again = await collection(server, journal, { ...SYP_WALLET, balance: 1960 });
    expect(tickShows()).toBe(EARLIER);
    expect(screen.getByRole('dialog').textContent).toMatch(/40 PTS/);
    press('Continue');
    expect(dialog()?.getAttribute('aria-label')).toBe(HAND_OVER);
    pressOk();
    await pay();
    await screen.findByRole('heading', { name: 'RECORD' });

    const [lost] = requestsTo(first, 'create');
    const [redo] = requestsTo(again, 'create');
    expect(redo?.headers?.['Idempotency-Key']).toBe(lost?.headers?.['Idempotency-Key']);
    expect(redo?.body).toBe(lost?.body);
    // Still the balance of the first attempt, not 1960: the body came from the journal entry and
    // not from the refreshed wallet.
    expect(bodyOf(redo).recipientStartingBalance).toBe('2000');
    // confirmed: the next payment of the same intent is a new one, without a warning
    expect([...journal.records.values()]).toMatchObject([{ state: 'confirmed' }]);
  });

  it('"Check the history" sends nothing and opens the history', async () => {
    const server = roadServer();
    server.replies.create = answer.fail('timeout');
    // the history reads the app user's own account again
    server.replies.account = answer.json({ id: 'A-1', accountType: 'Cash Agent', name: 'Agent' });
    const app = await collection(server);
    tick();
    pressOk();
    await pay();
    // The failed send closed the PIN step but left the form with its 40 points, so this tick finds
    // the unanswered entry of the same payment.
    expect(tickShows()).toBe(EARLIER);
    press('Check the history');
    await advance(0);
    expect(
      onRoute('Dashboard').getByRole('heading', { name: 'Payments without an answer' }),
    ).toBeTruthy();
    // The one request is the first attempt.
    expect(requestsTo(app, 'create')).toHaveLength(1);
  });

  it.each<[string, (server: RoadServer) => void, number]>([
    [
      'another amount is another payment',
      () => {
        typeAmount('Points', '30');
      },
      1,
    ],
    ['the same amount is the same payment', () => undefined, 0],
  ])('%s', async (_name, change, newKeys) => {
    const server = roadServer();
    server.replies.create = answer.fail('network');
    const app = await collection(server);
    tick();
    pressOk();
    await pay();
    change(server);
    const shown = tickShows();
    // Only the warning needs this extra step; after it both cases stand at the hand-over dialog
    // and share the OK below.
    if (shown === EARLIER) press('Continue');
    pressOk();
    await pay();
    // Two sends are made in either case, and the set counts their distinct keys: 40 then 30 gives
    // 1 + 1 = 2, while 40 twice gives 1 + 0 = 1.
    const keys = new Set(requestsTo(app, 'create').map((r) => r.headers?.['Idempotency-Key']));
    expect(keys.size).toBe(1 + newKeys);
    expect(shown).toBe(newKeys === 0 ? EARLIER : HAND_OVER);
  });

  it('journals no passcode, PIN or token', async () => {
    const server = roadServer();
    server.replies.create = answer.fail('network');
    const journal = createMemoryJournal();
    await collection(server, journal);
    tick();
    pressOk();
    await pay();
    const stored = JSON.stringify([...journal.records.values()]);
    // Shows that an entry was written at all; with an empty journal the exclusions below would
    // pass without testing anything.
    expect(stored).toContain('"state":"noAnswer"');
    for (const secret of [PASSCODE, AGENT_TOKEN, 'CUSTOMER-TOKEN']) {
      expect(stored).not.toContain(secret);
    }
  });

  it('still keeps its key for this run when the journal cannot be written', async () => {
    const server = roadServer();
    server.replies.create = answer.fail('network');
    const journal = createMemoryJournal();
    // Set before the first payment, so the warning and the repeated key below have to come from
    // what this run holds in memory.
    journal.failWrites = true;
    const app = await collection(server, journal);
    tick();
    pressOk();
    await pay();
    expect(tickShows()).toBe(EARLIER);
    press('Continue');
    pressOk();
    await pay();
    const keys = requestsTo(app, 'create').map((r) => r.headers?.['Idempotency-Key']);
    // Both sends must have gone out before their keys are compared.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('a payment tried without a connection', () => {
  it('says nothing was sent, with the error code, and sends and journals nothing', async () => {
    const server = roadServer();
    const journal = createMemoryJournal();
    const app = await collection(server, journal);
    // Cut only once the form is filled, so that the send is the step that meets it. The connection
    // is checked before the journal entry is begun, which is why both counts below are zero.
    app.platform.connectivity.setOnline(false);
    tick();
    pressOk();
    await pay();
    expect(noticeText()).toBe(
      'Transaction error - Error code PA019. No connection: nothing was sent.',
    );
    expect(requestsTo(app, 'create')).toHaveLength(0);
    expect(journal.records.size).toBe(0);
    // back online, the same payment goes without a warning: nothing was sent before
    app.platform.connectivity.setOnline(true);
    expect(tickShows()).toBe(HAND_OVER);
  });
});
