/*
 * Tests how a signed-in app user signs a customer in by card and passcode and reaches that
 * customer's wallets. openSignIn starts from a signed-in app and opens the screen, scan gets it to
 * the passcode step, and the replies in the road server decide how each request ends. The app
 * user's session stays alive beside the customer's, so several tests check that tokens, wallets
 * and a timer left by one customer do not leak into what comes next. The last group runs the same
 * two checks over a table of unusable answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import type { HttpResult } from '../../platform/types.ts';
import {
  AGENT_TOKEN,
  advance,
  BAD_ANSWERS,
  BENEFICIARY,
  bodyOf,
  isDecoded,
  noticeText,
  requestsTo,
  roadServer,
  routeOf,
  signedInApp,
  SYP_WALLET,
  typeSignInPasscode,
  type RoadServer,
} from '../../test/roadFixture.tsx';
import { useSteppedClock } from '../../test/time.ts';
import { CAMERA_START_DELAY_MS } from '../../components/QrScanner.tsx';
import { BACK_TO_SCAN_MS } from './RecipientQRScreen.tsx';

beforeEach(() => {
  useSteppedClock();
});
afterEach(() => {
  vi.useRealTimers();
});

const CARD = 'DEMO-BENEF-0001';

async function openSignIn(server: RoadServer = roadServer()) {
  const app = signedInApp(server);
  await app.appNavigate('Dashboard');
  await app.appNavigate('RecipientQR');
  return app;
}

/**
 * Waits for the passcode step before returning, so a caller can type at once. A second customer's
 * card can be passed in place of the default one.
 */
async function scan(app: Awaited<ReturnType<typeof openSignIn>>, card = CARD) {
  await advance(CAMERA_START_DELAY_MS);
  act(() => {
    app.platform.camera.show(card);
  });
  await screen.findByText('Enter your six digit passcode');
}

/**
 * Gives null when the dialog is absent instead of throwing, so the tests can check for both cases.
 */
const overlay = () => screen.queryByRole('alertdialog', { name: 'Loading' });
const scanning = () => screen.queryByText('Centre your QR code in box below') !== null;

describe('customer sign-in', () => {
  it('signs in with card and passcode, sends account and wallets at once, then opens the wallets', async () => {
    const server = roadServer();
    // A placeholder that satisfies the type checker; the promise below puts its real resolve
    // function here at once, because an executor runs synchronously.
    let answerAccount: (r: HttpResult) => void = () => undefined;
    // Holds the account's answer back until the test releases it, which makes it visible whether
    // the wallet request waits for it.
    server.replies.account = new Promise<HttpResult>((resolve) => {
      answerAccount = resolve;
    });
    const app = await openSignIn(server);
    expect(screen.getByRole('heading', { name: 'CUSTOMER LOGIN' })).toBeTruthy();
    await scan(app);
    typeSignInPasscode('12345');
    await advance(0);
    expect(requestsTo(app, 'token')).toHaveLength(0);
    typeSignInPasscode('123456');
    expect(app.session.pin).toBe('123456');
    expect(overlay()).not.toBeNull();
    await advance(0);
    expect(bodyOf(requestsTo(app, 'token')[0])).toMatchObject({
      username: CARD,
      password: '123456',
    });
    // the wallet list goes out before the account has answered, with the customer's token and
    // the app user's id in its path
    const [account] = requestsTo(app, 'account');
    const [balances] = requestsTo(app, 'balances');
    expect(account?.headers?.Authorization).toBe('Bearer CUSTOMER-TOKEN');
    expect(balances?.url).toMatch(/\/Account\/Balances\/A-1$/);
    expect(balances?.headers?.Authorization).toBe('Bearer CUSTOMER-TOKEN');
    expect(app.session.recipientToken).toBe('CUSTOMER-TOKEN');
    // The customer's token is stored beside the app user's and must not replace it.
    expect(app.session.token).toBe(AGENT_TOKEN);

    // Only now does the account answer; the wallets screen opens after it, although the wallet
    // request was sent earlier.
    answerAccount(answer.json(BENEFICIARY));
    await screen.findByText('Choose your account');
    expect(app.session.recipientAccount).toEqual(BENEFICIARY);
    expect(app.session.wallets).toEqual([SYP_WALLET]);
    expect(overlay()).toBeNull();
    // back from the wallets after the 2 s finds the scanner
    await advance(BACK_TO_SCAN_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'CUSTOMER LOGIN' })).toBeTruthy();
    expect(scanning()).toBe(true);
  });

  it('keeps the camera off while the wallets and the payment cover it; back, it scans again', async () => {
    const app = await openSignIn();
    await scan(app);
    typeSignInPasscode('123456');
    await screen.findByText('Choose your account');
    // The number of camera starts so far, taken while the wallets cover the screen, to compare
    // with after the wait.
    const started = app.platform.camera.scans.length;
    // Goes past the moment at which the covered screen returns to its scan step. That change alone
    // must not start the camera.
    await advance(BACK_TO_SCAN_MS + 1000);
    expect(app.platform.camera.scans.length).toBe(started);
    expect(app.platform.camera.reading()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(CAMERA_START_DELAY_MS);
    // Exactly one active reader: scanning resumes once the screen is on top again, and no earlier
    // reader was left running.
    expect(app.platform.camera.reading()).toHaveLength(1);
  });

  // The first customer's sign-in leaves a two-second timer that brings the scanner back. If it
  // still took effect after an early return, it would throw the second customer off the passcode
  // step.
  it('a return before the 2 s have passed leaves the next customer on their passcode step', async () => {
    const app = await openSignIn();
    await scan(app);
    typeSignInPasscode('123456');
    await screen.findByText('Choose your account');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    await scan(app, 'DEMO-STAFF-0001');
    // Runs well past the end of the first customer's timer, counted from before the second scan.
    await advance(BACK_TO_SCAN_MS + 500);
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    expect(scanning()).toBe(false);
  });

  it('a refused passcode shows the translated error and returns to the scanner', async () => {
    const server = roadServer();
    server.replies.token = answer.json({ error: 'invalid_grant' }, 400);
    const app = await openSignIn(server);
    await scan(app);
    typeSignInPasscode('999999');
    await advance(0);
    expect(noticeText()).toBe('Incorrect password!');
    expect(scanning()).toBe(true);
    expect(overlay()).toBeNull();
    // The typed passcode stays in the session even though the server refused it.
    expect(app.session.pin).toBe('999999');
    expect(requestsTo(app, 'account')).toHaveLength(0);
  });

  // Only the body counts, not the 401: a decoded object is taken as the account whatever its
  // fields are.
  it('an account answer that is an error object is kept and still opens the wallets', async () => {
    const server = roadServer();
    server.replies.account = answer.json({ Message: 'Authorization has been denied.' }, 401);
    const app = await openSignIn(server);
    await scan(app);
    typeSignInPasscode('123456');
    await screen.findByText('Choose your account');
    expect(app.session.recipientAccount).toEqual({ Message: 'Authorization has been denied.' });
  });

  it('a second customer never sees the wallets of the one before when their list fails', async () => {
    const server = roadServer();
    const app = await openSignIn(server);
    await scan(app);
    typeSignInPasscode('123456');
    await screen.findByText('Choose your account');
    await advance(BACK_TO_SCAN_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    // Replaced after the first customer's wallets have loaded, so only the second customer's
    // request fails.
    server.replies.balances = answer.fail('network');
    await scan(app, 'DEMO-STAFF-0001');
    typeSignInPasscode('555555');
    await screen.findByText('Choose your account');
    await advance(0);
    // Null rather than the first customer's list, which would still be here if the failure merely
    // left the old value alone.
    expect(app.session.wallets).toBeNull();
    expect(screen.queryByText('Syrian Relief Cooperative')).toBeNull();
  });

  // Each entry pairs a name with a reply, and the name is also used to tell the one refusal from
  // the rest.
  describe.each(BAD_ANSWERS)('with %s', (name, bad) => {
    // A decoded answer that names neither a token nor a refusal is as unusable as none at all;
    // an error object names a refusal, which is translated and leads back to the scanner.
    const refusal = name === 'an error object';
    it('for the token: its notice, nothing more is sent', async () => {
      const server = roadServer();
      server.replies.token = bad;
      const app = await openSignIn(server);
      await scan(app);
      typeSignInPasscode('123456');
      await advance(0);
      await advance(0);
      expect(noticeText()).toBe(refusal ? '[server_error]' : 'Error code: PA018');
      expect(overlay()).toBeNull();
      // A refusal leads back to the scanner, while an unusable answer leaves the passcode step
      // open.
      expect(scanning()).toBe(refusal);
      // Long enough for a delayed retry to show itself; the list must still hold the token request
      // alone.
      await advance(5000);
      expect(app.platform.http.requests.map(routeOf).filter((r) => r !== null)).toEqual(['token']);
    });

    it('for the account: the outcome it calls for, no overlay left, nothing more is sent', async () => {
      const server = roadServer();
      server.replies.account = bad;
      const app = await openSignIn(server);
      await scan(app);
      typeSignInPasscode('123456');
      await advance(0);
      await advance(0);
      // The same reply leads to different ends: any JSON opens the wallets, and anything else
      // gives the notice and stays on the passcode step.
      if (await isDecoded(bad)) {
        // any JSON answer is kept as the account and leads on
        await screen.findByText('Choose your account');
      } else {
        expect(noticeText()).toBe('Account');
        expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
      }
      expect(overlay()).toBeNull();
      await advance(5000);
      // One request of each kind after the wait, so neither outcome sends anything again by
      // itself.
      expect(requestsTo(app, 'token')).toHaveLength(1);
      expect(requestsTo(app, 'account')).toHaveLength(1);
    });
  });
});
