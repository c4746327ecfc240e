/*
 * Runs the wallet choice screen against a fake server and checks its rows, where a tap leads and
 * how it deals with slow, late and bad answers. openWallets fills the session with a customer and
 * an optional prefetched list, then opens the screen, which sends a balances request. Tests steer
 * that request through server.replies.balances, giving a ready answer, an open promise or a
 * function called per request. What was chosen is read from the session, and what was sent from
 * the recorded requests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import type { HttpResult } from '../../platform/types.ts';
import {
  advance,
  BAD_ANSWERS,
  BENEFICIARY,
  isDecoded,
  onRoute,
  requestsTo,
  roadServer,
  signedInApp,
  SYP_WALLET,
  USD_WALLET,
  VENDOR_CUSTOMER,
  type RoadServer,
} from '../../test/roadFixture.tsx';
import { useSteppedClock } from '../../test/time.ts';

beforeEach(() => {
  useSteppedClock();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * ZERO, INACTIVE and UNAVAILABLE each break one condition of a usable wallet and keep the other
 * two, so each condition is tested on its own.
 */
const ZERO = { ...USD_WALLET, id: 1, name: 'Empty Fund', balance: 0 };
const INACTIVE = { ...USD_WALLET, id: 2, name: 'Closed Fund', isActive: false };
const UNAVAILABLE = { ...USD_WALLET, id: 3, name: 'Paused Fund', isAvailable: false };

async function openWallets(
  server: RoadServer,
  customer: unknown = BENEFICIARY,
  prefetched: unknown[] | null = null,
  language: 'en' | 'ar' = 'en',
) {
  // The session is filled before any navigation, since the prefetched list is read when the screen
  // first sets up its load.
  const app = signedInApp(server, (session) => {
    session.recipientToken = 'CUSTOMER-TOKEN';
    session.recipientAccount = customer;
    session.wallets = prefetched;
  });
  await app.appNavigate('Dashboard');
  if (language === 'ar') app.session.language = 'ar';
  await app.appNavigate('WalletsScreen');
  return app;
}

/**
 * The name sits in an element inside the row, so closest climbs to the button that carries the
 * opacity and the click. It throws when there is none, which spares callers a null check.
 */
const rowOf = (name: string) => {
  const button = screen.getByText(name).closest('button');
  if (button === null) throw new Error(`no row for ${name}`);
  return button;
};

describe('wallet choice', () => {
  it('lists the wallets, dims those that cannot be chosen and ignores taps on them', async () => {
    const server = roadServer(BENEFICIARY, [SYP_WALLET, ZERO, INACTIVE, UNAVAILABLE]);
    const app = await openWallets(server);
    await screen.findByText('Syrian Relief Cooperative');
    expect(screen.getByText('ENTER HIN')).toBeTruthy();
    expect(screen.getByText('GOLD-BN-400001')).toBeTruthy();
    expect(within(rowOf('Syrian Relief Cooperative')).getByText('2,000 PTS')).toBeTruthy();
    expect(within(rowOf('Syrian Relief Cooperative')).getByText(/1 PTS » 1 SYP/)).toBeTruthy();
    for (const name of ['Empty Fund', 'Closed Fund', 'Paused Fund']) {
      expect(rowOf(name).style.opacity).toBe('0.3');
      // The taps go to the unusable rows; selectedWallet still being empty after advance shows
      // that none got through.
      fireEvent.click(rowOf(name));
    }
    expect(rowOf('Syrian Relief Cooperative').style.opacity).toBe('1');
    // an inactive wallet's balance is grey
    const inactiveBalance = within(rowOf('Closed Fund')).getByText('340.75 PTS');
    // The DOM reports #acacb6 in rgb form: ac is 172 and b6 is 182.
    expect(inactiveBalance.style.color).toBe('rgb(172, 172, 182)');
    await advance(0);
    expect(app.session.selectedWallet).toEqual([]);
    // the hardware back button does nothing here
    app.pressBack();
    expect(screen.getByText('Choose your account')).toBeTruthy();
  });

  // Only the Vendor goes to the cash transfer; the Beneficiary and the Staff member share the
  // collection screen.
  it.each([
    ['a Vendor', VENDOR_CUSTOMER, USD_WALLET, 'CASH TRANSFER'],
    ['a Beneficiary', BENEFICIARY, SYP_WALLET, 'NEW DELIVERY'],
    ['a Staff member', { ...BENEFICIARY, accountType: 'Staff' }, SYP_WALLET, 'NEW DELIVERY'],
  ])(
    'takes %s to the screen that fits, keeping the wallet whole',
    async (_n, customer, wallet, title) => {
      const server = roadServer(customer, [wallet]);
      const app = await openWallets(server, customer);
      await screen.findByText(wallet.name);
      fireEvent.click(rowOf(wallet.name));
      await screen.findByRole('heading', { name: title });
      // The entire object is compared, so dropping a field when keeping the wallet would fail
      // here.
      expect(app.session.selectedWallet).toEqual(wallet);
      if (title === 'CASH TRANSFER') expect(screen.getByText('Relief Fund wallet')).toBeTruthy();
    },
  );

  it('fetches the list on every show, a spinner in its place meanwhile; the prefetch stays if the fetch fails', async () => {
    const server = roadServer(BENEFICIARY, [SYP_WALLET]);
    // Starts as an empty function so that it is callable as far as the type checker knows; the
    // Promise constructor runs its callback at once and replaces it with the real resolver.
    let answerFirst: (r: HttpResult) => void = () => undefined;
    server.replies.balances = new Promise<HttpResult>((resolve) => {
      answerFirst = resolve;
    });
    const app = await openWallets(server, BENEFICIARY, [USD_WALLET]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The prefetched wallet is hidden while the request is open, so it cannot be tapped with an
    // outdated balance.
    expect(screen.queryByText('Relief Fund')).toBeNull();
    answerFirst(answer.json([SYP_WALLET]));
    await screen.findByText('Syrian Relief Cooperative');
    expect(screen.queryByText('Relief Fund')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The fetched list lives in the screen's own load state; the prefetch in the session is not
    // overwritten.
    expect(app.session.wallets).toEqual([USD_WALLET]);

    server.replies.balances = answer.json([SYP_WALLET]);
    fireEvent.click(rowOf('Syrian Relief Cooperative'));
    await screen.findByRole('heading', { name: 'NEW DELIVERY' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Choose your account');
    await advance(0);
    // One request belongs to the first opening and one to the return from the payment screen.
    expect(requestsTo(app, 'balances')).toHaveLength(2);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const server = roadServer();
    // Holds the resolver of each request in the order sent, so the test can answer them in any
    // order.
    const pending: ((r: HttpResult) => void)[] = [];
    server.replies.balances = () =>
      new Promise<HttpResult>((resolve) => {
        pending.push(resolve);
      });
    const app = await openWallets(server);
    await app.appNavigate('CreateTransactionMTScreen');
    // Coming back shows the wallets again and sends the second request while the first is still
    // open.
    fireEvent.click(onRoute('CreateTransactionMTScreen').getByRole('button', { name: 'Back' }));
    await advance(0);
    expect(pending).toHaveLength(2);
    // Index 1 is the newer request and is answered first; index 0 follows with other contents that
    // must not replace it.
    pending[1]?.(answer.json([SYP_WALLET]));
    await advance(0);
    pending[0]?.(answer.json([USD_WALLET]));
    await advance(0);
    expect(screen.getByText('Syrian Relief Cooperative')).toBeTruthy();
    expect(screen.queryByText('Relief Fund')).toBeNull();
  });

  it('writes the customer in Arabic card names and mirrors the rows', async () => {
    const staff = { ...BENEFICIARY, accountType: 'Staff', serialNumber: 'ST-1' };
    await openWallets(roadServer(staff, [SYP_WALLET]), staff, null, 'ar');
    await screen.findByText('Syrian Relief Cooperative');
    expect(screen.getByText('السماوية-ST-1')).toBeTruthy();
    // The parent of the balance text is the line holding balance and par, and its direction is
    // what flips in Arabic.
    const line = screen.getByText('2,000 PTS').parentElement;
    expect(line?.style.flexDirection).toBe('row-reverse');
  });

  describe.each(BAD_ANSWERS)('with %s for the list', (_name, bad) => {
    it('shows no rows or keeps the list before, never crashes and sends nothing more', async () => {
      const server = roadServer();
      server.replies.balances = bad;
      const app = await openWallets(server, BENEFICIARY, [SYP_WALLET]);
      await advance(0);
      await advance(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('Choose your account')).toBeTruthy();
      // an answer that came back replaced the list with no rows; a lost one kept the list
      const kept = screen.queryByText('Syrian Relief Cooperative') !== null;
      // The two outcomes are opposites: a decoded answer must remove the old row, an undecoded one
      // must leave it.
      expect(kept).toBe(!(await isDecoded(bad)));
      // The match is on the full text, so a kept row's "2,000 PTS" does not count; a hit would
      // mean a row built from unusable data.
      expect(screen.queryAllByText('0 PTS')).toHaveLength(0);
      // Five more seconds without a second request show that a failed load is not repeated by
      // itself.
      await advance(5000);
      expect(requestsTo(app, 'balances')).toHaveLength(1);
    });
  });
});
