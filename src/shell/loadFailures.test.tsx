/*
 * Runs the whole app against scripted server answers and checks what the user sees when a list
 * request fails. Ordinary failures must leave the user on the screen with a notice and a way to
 * try again, whereas a refused agent token must end the session, return to home and say so once.
 * The helper signs an agent in with good answers for the usual routes and a chosen bad one for the
 * route under test. The last group covers the offline strip, which follows connectivity and not
 * the answers to requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer } from '../platform/memory.ts';
import type { HttpResult } from '../platform/types.ts';
import type { Reply, RouteKey } from '../test/programmeServer.ts';
import { renderApp, type RenderAppResult } from '../test/renderApp.tsx';
import { onRoute } from '../test/roadFixture.tsx';

const NOT_LOADED = 'The list could not be loaded.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * The error code matters as well as the status: a 401 with insufficient_scope, used further down,
 * must not end the session as this one does.
 */
const REFUSED_TOKEN = answer.json(
  { error: 'invalid_token', error_description: 'The bearer token is missing, unknown or expired.' },
  401,
);

/** Bad answers a list request meets in the field; none of them is a list. */
const FAILURES: readonly (readonly [string, HttpResult])[] = [
  ['HTTP 500 with an HTML page', answer.text('<html><body>500</body></html>', 500)],
  ['HTTP 500 with a JSON error object', answer.json({ Message: 'An error has occurred.' }, 500)],
  ['a request refused as malformed', answer.json({ error: 'invalid_request' }, 400)],
  ['a dropped connection', answer.fail('network')],
  ['a time-out', answer.fail('timeout')],
];

/** The signed-in agent on the history screen, with every request answered well but `key`. */
async function signedIn(key: RouteKey, reply: Reply, also: Partial<Record<RouteKey, Reply>> = {}) {
  // The route under test comes last in the server table, so its reply replaces the good default
  // for the same route and also anything given in the extra replies.
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'agent',
    customer: 'beneficiary',
    server: {
      'GET /Transactions': answer.json({ results: [] }),
      'GET /Account': answer.json({ id: 'A-1', accountType: 'Cash Agent', name: 'Agent' }),
      'GET /Account/Balances/*': answer.json([]),
      'GET /Account/messages/*': answer.json([]),
      'GET /Vendor/Statements/*': answer.json([]),
      'GET /Products/Categories/*': answer.json([]),
      'GET /Products/Category/*': answer.json([]),
      ...also,
      [key]: reply,
    },
  });
  // Waits for the signed-in area, so every test begins from the same screen, with the history as
  // its first list.
  await app.appNavigate('Dashboard');
  return app;
}

/**
 * Finds the home section only while it is visible. A home screen that stays in the document but is
 * hidden under another one counts as not shown, and the result is null.
 */
const homeShown = () => document.querySelector('section[data-route="Home"]:not([hidden])');

describe('the wallet list that cannot load', () => {
  it.each([
    ...FAILURES,
    // the customer's token refused: the customer's failure, not the end of the agent's session
    ['a refused customer token', REFUSED_TOKEN],
  ] as const)('after %s says so and asks again on a tap', async (_name, reply) => {
    const app = await signedIn('GET /Account/Balances/*', reply);
    await app.appNavigate('WalletsScreen');
    const wallets = onRoute('WalletsScreen');
    expect((await wallets.findByRole('alert')).textContent).toContain(NOT_LOADED);
    // A refused customer token must not throw the agent out, so home stays hidden for this row
    // just as for the ordinary failures.
    expect(homeShown()).toBeNull();
    // Swapped only after the failure has been seen, so the good list can come only from the
    // request that the tap sends.
    app.platform.http.script = () =>
      answer.json([{ id: 9, name: 'Relief Fund', balance: 10, isActive: true }]);
    fireEvent.click(wallets.getByRole('button', { name: 'Try again' }));
    expect(await wallets.findByText('Relief Fund')).toBeTruthy();
    expect(wallets.queryByRole('alert')).toBeNull();
  });
});

type Opener = (app: RenderAppResult) => Promise<void>;

/**
 * Each row gives the screen's name, the route made to fail, the way to open the screen and the
 * text expected on it. The history needs no step of its own because signing in already lands
 * there.
 */
const LIST_SCREENS: readonly (readonly [string, RouteKey, Opener, string])[] = [
  ['history', 'GET /Transactions', () => Promise.resolve(), NOT_LOADED],
  [
    'statements',
    'GET /Vendor/Statements/*',
    (app) => app.appNavigate('StatementsPage'),
    NOT_LOADED,
  ],
  ['messages', 'GET /Account/messages/*', (app) => app.appNavigate('MessagesPage'), NOT_LOADED],
  [
    'the side menu categories',
    'GET /Products/Categories/*',
    () => {
      // The side menu is not a route, so it is opened by its button, and its categories have a
      // message of their own.
      fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
      return Promise.resolve();
    },
    'The categories could not be loaded.',
  ],
];

describe('a list screen that cannot load', () => {
  // Crosses every screen with every failure: 4 screens and 5 bad answers make 20 tests.
  describe.each(LIST_SCREENS)('%s', (_screen, key, open, text) => {
    it.each(FAILURES)('after %s says it could not load', async (_name, reply) => {
      const app = await signedIn(key, reply);
      await open(app);
      // The notice appears only after the rejected or unusable answer has been processed, so the
      // check is repeated until it holds.
      await waitFor(() => {
        expect(screen.getByText(text)).toBeTruthy();
      });
      // At least one button is enough here, as a query for a single one would throw if several
      // lists offered a retry.
      expect(screen.getAllByRole('button', { name: 'Try again' }).length).toBeGreaterThan(0);
    });
  });

  // The catalogue's own rule for no answer stays (one retry, then an alert); an error object
  // has none, so the notice is what tells.
  it('the catalogue says so after an error object', async () => {
    // Only the answer with an error object is used, because the catalogue treats a request without
    // any answer by another rule.
    const app = await signedIn(
      'GET /Products/Category/*',
      answer.json({ Message: 'An error has occurred.' }, 500),
    );
    await app.appNavigate('ProductsRoute', { categoryID: 1 });
    expect((await onRoute('ProductsRoute').findByRole('alert')).textContent).toContain(NOT_LOADED);
  });
});

/** A refusal held back until the screen that asks is open. */
function heldRefusal() {
  // The placeholder only satisfies the type. A promise runs its executor at once, so release is
  // already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All replies wait on the same promise, so one release refuses every request held so far, and
  // any later request is refused without waiting.
  return { release, reply: () => opened.then(() => REFUSED_TOKEN) };
}

describe('a session the server has ended', () => {
  it.each<readonly [string, RouteKey, Opener]>([
    ['the history list', 'GET /Transactions', () => Promise.resolve()],
    [
      'the account refresh',
      'GET /Account',
      async (app) => {
        // Coming back from another screen is what makes the history ask for the account again.
        await app.appNavigate('MessagesPage');
        app.pressBack();
      },
    ],
    ['the statements', 'GET /Vendor/Statements/*', (app) => app.appNavigate('StatementsPage')],
    ['the messages', 'GET /Account/messages/*', (app) => app.appNavigate('MessagesPage')],
    [
      'the catalogue',
      'GET /Products/Category/*',
      (app) => app.appNavigate('ProductsRoute', { categoryID: 1 }),
    ],
  ])(
    'refused at %s: says so and returns to home, keeping what is stored',
    async (_name, key, open) => {
      // Holding the refusal keeps the session alive while the screen is being opened. An immediate
      // one could end it during sign-in, before the screen under test had asked for anything.
      const refusal = heldRefusal();
      const app = await signedIn(key, refusal.reply);
      // A copy is needed, since the live map would show any deletion on both sides of the
      // comparison below.
      const stored = new Map(app.platform.store.data);
      await open(app);
      // Releasing inside act, with one turn of the microtask queue, lets the first reactions to
      // the refusal run before the wait begins.
      await act(async () => {
        refusal.release();
        await Promise.resolve();
      });
      await waitFor(() => {
        expect(homeShown()).not.toBeNull();
      });
      expect(screen.getByRole('alert').textContent).toBe(SESSION_ENDED);
      // Unlike the check for home, this also rejects a hidden section: the signed-in stack must
      // have left the document altogether.
      expect(document.querySelector('section[data-route="AppStack"]')).toBeNull();
      // nothing stored is cleared on the way out
      for (const [key, value] of stored) expect(app.platform.store.data.get(key)).toBe(value);
      // The way home has to be plain navigation, not a restart of the app.
      expect(app.platform.device.restarts).toBe(0);
    },
  );

  it('says so once when several requests are refused together', async () => {
    const notices: unknown[] = [];
    const refusal = heldRefusal();
    const app = await signedIn('GET /Account', refusal.reply);
    // back on the history, the list and the account are asked for together
    await app.appNavigate('MessagesPage');
    // Replaces the whole script, so both the list and the account are held by the same refusal and
    // fail together. It has to be set before going back, which sends them.
    app.platform.http.script = () => refusal.reply();
    app.pressBack();
    app.platform.events.register('showSnackBar', 'test', (payload) => notices.push(payload));
    await act(async () => {
      refusal.release();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(homeShown()).not.toBeNull();
    });
    // The order of the two requests does not matter, so their addresses are sorted before the
    // comparison. This proves that two really were refused and that the single notice below is no
    // accident.
    const refused = app.platform.http.requests.slice(-2).map((r) => r.url);
    expect(refused.sort()).toEqual(['/live/Account', '/live/Transactions?pageNo=1&pageSize=10']);
    expect(notices.map((n) => (n as { message?: unknown }).message).at(-1)).toBe(SESSION_ENDED);
    expect(
      notices.filter((n) => (n as { message?: unknown }).message === SESSION_ENDED),
    ).toHaveLength(1);
  });

  it('is not ended by a refusal of another kind, or of a token no longer the session’s', async () => {
    const app = await signedIn(
      'GET /Transactions',
      answer.json({ error: 'insufficient_scope', error_description: 'Needs an app user.' }, 401),
    );
    // The status is 401 here as well, yet the result is the ordinary list notice with its retry
    // button.
    await waitFor(() => {
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    });
    // a late answer to a request sent with an earlier sign-in's token
    app.platform.http.script = () => REFUSED_TOKEN;
    app.session.token = 'T-NEXT-SIGN-IN';
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(homeShown()).toBeNull();
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
  });
});

describe('the offline strip', () => {
  it('shows on signed-in screens while the phone is offline, and goes when it is back', async () => {
    const app = await signedIn('GET /Transactions', answer.json({ results: [] }));
    // Checked while online first, so that the strip seen afterwards must come from the change of
    // connectivity.
    expect(screen.queryByText('No connection')).toBeNull();
    act(() => {
      app.platform.connectivity.setOnline(false);
    });
    expect(screen.getByRole('status').textContent).toBe('No connection');
    // The strip belongs to the signed-in area and not to one screen, so it must survive a change
    // of screen.
    await app.appNavigate('MessagesPage');
    expect(screen.getByText('No connection')).toBeTruthy();
    act(() => {
      app.platform.connectivity.setOnline(true);
    });
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('shows at once when the app is signed in while offline, in the session language', async () => {
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'agent',
      locale: 'ar_SY',
      server: { 'GET /Transactions': answer.json({ results: [] }) },
    });
    // The phone goes offline before the signed-in area is mounted, so the strip must read the
    // current state when it appears; no later change will announce it.
    act(() => {
      app.platform.connectivity.setOnline(false);
    });
    // not before sign-in
    expect(screen.queryByText('لا يوجد اتصال')).toBeNull();
    await app.appNavigate('Dashboard');
    expect(screen.getByText('لا يوجد اتصال')).toBeTruthy();
  });
});
