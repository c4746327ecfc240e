// A token the server stops accepting mid-shift (its 12 hours run out): the app says the session
// has ended and goes back to home. The worker runs a sandbox of its own whose clock the test
// moves on, so the token really expires on the server.
import { startSandbox, type RunningSandbox } from '../sandbox/start.ts';
import { expect, test as base } from './fixtures.ts';
import { HistoryPage } from './pages/HistoryPage.ts';
import { HomePage } from './pages/HomePage.ts';

const TOKEN_LIFE_MS = 12 * 60 * 60 * 1000;

interface MovableClock {
  readonly sandbox: RunningSandbox;
  /** Moves the sandbox's clock this far ahead of the real one. */
  shift(ms: number): void;
}

const test = base.extend<object, { readonly clocked: MovableClock }>({
  clocked: [
    // Playwright reads the fixture's dependencies from the destructuring; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      let shiftMs = 0;
      const sandbox = await startSandbox({
        port: 0,
        host: '127.0.0.1',
        now: () => Date.now() + shiftMs,
      });
      try {
        await provide({
          sandbox,
          shift: (ms) => {
            shiftMs = ms;
          },
        });
      } finally {
        await sandbox.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ clocked }, provide) => {
    await provide(clocked.sandbox.url);
  },
});

test('a token that expired on the server returns the agent to home, saying so', async ({
  page,
  clocked,
}) => {
  clocked.shift(0);
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows.first()).toBeVisible();

  clocked.shift(TOKEN_LIFE_MS + 60_000);
  const refused = page.waitForResponse((r) => /\/Transactions\?/.test(r.url()));
  await history.showMore.click();
  expect((await refused).status()).toBe(401);

  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  const home = new HomePage(page);
  await expect(home.login()).toBeVisible();
  await expect(history.screen).toHaveCount(0);
  // signing in again starts as it always does
  await home.login().click();
  await expect(page.getByText('USER LOGIN')).toBeVisible();
});
