// Taps benchmark: does a tap on the payment road wait for code that could have been there? The
// built app on the sandbox, nothing cached (a fresh context, the service worker kept from filling
// its cache), the browser's Slow 4G preset as Lighthouse applies it and CPU 4× from the start. The
// agent signs in with the typed card number, starts a transaction, the customer types their card
// and PIN; then, timed in the page:
//
// - the first wallet tapped (its own timestamp) → the cash transfer's form painted;
// - the payment's answer read by the app → the complete screen painted.
//
// Home → sign-in is the start-up bench's "next" column at cold P4. See bench/README.md.
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { PHONE } from '../scripts/phoneProfile.mjs';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { installFakeCamera } from '../e2e/fakeCamera.ts';
import { NETWORKS, PROFILES, networkConditions } from './lib/profiles.ts';
import { median } from './lib/stats.ts';
import { longestTaskBreakdown, mainThreadTaskDurations } from './lib/traceTasks.ts';
import { installTapProbe, TAP_PROBE, type TapProbeState } from './lib/tapProbe.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const AGENT = { card: 'DEMO-AGENT-0001', pin: '111111' };
const CUSTOMER = { card: 'DEMO-VENDCUST-0001', pin: '777777', wallet: 'Hope Education Fund' };
const WALLET_GOAL_MS = 150;
const COMPLETE_GOAL_MS = 100;
/**
 * Limit for each single wait or action, not for a whole run, so a slow run may take several times
 * this long before it fails.
 */
const WAIT_MS = 60_000;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    // Traces the payment's answer to the complete screen and prints where its longest task went.
    trace: { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
  allowPositionals: true,
});
/**
 * Text that isn't a number and "0" both fall back to 3, because NaN and 0 are falsy. A negative
 * count is truthy and is raised to 1, and "2.7" is cut to 2.
 */
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 3);
const profile = PROFILES.find((p) => p.name === 'P4');
if (!profile) throw new Error('no P4 profile');
const network = NETWORKS.lighthouse;

if (!values['no-build']) {
  console.log('building the app…');
  await build({ root: ROOT, logLevel: 'warn' });
}

/**
 * The :not([hidden]) part makes the selector match only while the route's section is on show. It
 * serves both as a Playwright locator and as the start of the selectors handed to the probe.
 */
const screen = (route: string) => `section[data-route="${route}"]:not([hidden])`;

/**
 * Tells the probe inside the page which element to watch for. The function runs in the page and
 * can't close over variables here, so the probe's name and the selector travel as arguments. Call
 * it before the action being timed.
 */
async function arm(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    ([name, s]) => {
      (Reflect.get(window, name) as { arm(selector: string): void }).arm(s);
    },
    [TAP_PROBE, selector] as const,
  );
}

/**
 * Waits until the probe has noted shownAt, then returns a copy of its state. The 50 ms polling
 * doesn't blur the result, since the times are taken in the page and only read here. If nothing
 * appears within WAIT_MS it throws and the run fails.
 */
async function shown(page: Page): Promise<TapProbeState> {
  await page.waitForFunction(
    (name) => (Reflect.get(window, name) as { state: TapProbeState }).state.shownAt !== null,
    TAP_PROBE,
    { timeout: WAIT_MS, polling: 50 },
  );
  return page.evaluate(
    (name) => (Reflect.get(window, name) as { state: TapProbeState }).state,
    TAP_PROBE,
  );
}

interface Sample {
  readonly walletMs: number;
  readonly completeMs: number;
}

/**
 * Drives one whole payment in a context of its own and returns its two timings. It uses the
 * browser constant initialised further down the module, so it can only be called after the launch
 * there.
 */
async function oneRun(url: string): Promise<Sample> {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    // Nothing cached: the worker would fetch every file unthrottled, in another target.
    serviceWorkers: 'block',
  });
  try {
    // Functions passed to the page are sent as source text. If the TypeScript runner has wrapped
    // names inside them in __name calls, the page needs such a function too. This one is given as
    // a string so that it isn't wrapped itself.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    await page.addInitScript(
      ([key]) => {
        // Set before the app's own scripts run, so the road begins at Login without the terms.
        localStorage.setItem(key ?? '', 'true');
      },
      [storageKeys.termsAgreed],
    );
    await installFakeCamera(page, 'missing');
    // String.raw keeps the backslashes. As a regular expression the text matches a URL ending in
    // /Transactions/Create, but not one followed by a query.
    await page.addInitScript(installTapProbe, String.raw`\/Transactions\/Create$`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Both throttles are set before goto, so that the first load is slowed as well.
    await cdp.send('Network.emulateNetworkConditions', networkConditions(network, false));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile?.cpuSlowdown ?? 4 });
    const options = { timeout: WAIT_MS };

    await page.goto(url, options);
    await page.getByRole('button', { name: 'Login' }).tap(options);
    await page.getByRole('textbox', { name: 'Card number' }).fill(AGENT.card, options);
    await page.getByRole('button', { name: 'Continue' }).tap(options);
    const prompt = page.getByRole('dialog', { name: 'Remember this QR code?' });
    await prompt.getByRole('button', { name: 'Ask me later', exact: true }).tap(options);
    // Being attached is enough here: the field needn't count as visible, as the digits go through
    // the keyboard to whatever has the focus.
    await page.getByLabel('PIN', { exact: true }).waitFor({ state: 'attached', ...options });
    await page.keyboard.type(AGENT.pin);

    const dashboard = page.locator(screen('Dashboard'));
    await dashboard.getByRole('button', { name: 'New transaction' }).tap(options);
    const customer = page.locator(screen('RecipientQR'));
    await customer.getByRole('textbox', { name: 'Card number' }).fill(CUSTOMER.card, options);
    await customer.getByRole('button', { name: 'Continue' }).tap(options);
    await customer.getByLabel('PIN', { exact: true }).waitFor({ state: 'attached', ...options });
    await page.keyboard.type(CUSTOMER.pin);

    // The wallets are drawn: the agent taps the first one at once.
    const wallets = page.locator(screen('WalletsScreen'));
    const wallet = wallets.getByRole('button', { name: new RegExp(`^${CUSTOMER.wallet}`) });
    await wallet.waitFor(options);
    // Armed after the wallet is there and before the tap, so that the form can't appear unwatched.
    // The selector needs both the route on show and its form step.
    await arm(page, `${screen('CategoriesRoute')} [data-step="form"]`);
    await wallet.tap(options);
    const toForm = await shown(page);

    const payment = page.locator(screen('CategoriesRoute'));
    await payment.getByRole('button', { name: 'Confirm' }).tap(options);
    const alert = page.getByRole('dialog', {
      name: 'Pass the phone to the customer to re-enter their passcode',
    });
    await alert.getByRole('button', { name: 'OK' }).tap(options);
    await payment
      .getByLabel('Passcode', { exact: true })
      .waitFor({ state: 'attached', ...options });
    // Armed again for the second timing, before the PIN is typed, because the payment's answer may
    // follow the last digit quickly.
    await arm(page, `${screen('OrderDetailsRoute')} img[data-image="confirmTick"]`);
    if (values.trace) {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'toplevel', 'blink', 'v8.execute'],
      });
    }
    await page.keyboard.type(CUSTOMER.pin);
    const toComplete = await shown(page);
    if (values.trace) {
      // Stopped only after the tick has been seen, so the trace covers everything from the first
      // digit to that screen.
      const trace = (await browser.stopTracing()).toString('utf8');
      const tasks = mainThreadTaskDurations(trace);
      const longest = longestTaskBreakdown(trace);
      console.log(
        `  traced PIN typed → complete painted: tasks over 16 ms ${tasks
          .filter((d) => d > 16)
          .map((d) => d.toFixed(0))
          .join(', ')}`,
      );
      if (longest) {
        const parts = longest.parts
          .filter(([, ms]) => ms >= 0.5)
          .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
        console.log(`  the longest, ${longest.durationMs.toFixed(1)} ms: ${parts.join(', ')}`);
      }
    }

    // A timestamp the probe never took becomes NaN, and so does the difference. It then carries
    // through Math.max to the verdict.
    return {
      walletMs: (toForm.shownAt ?? NaN) - (toForm.tapAt ?? NaN),
      completeMs: (toComplete.shownAt ?? NaN) - (toComplete.answerAt ?? NaN),
    };
  } finally {
    await context.close();
  }
}

/**
 * A NaN result counts as MISSED, since NaN <= goal is false.
 */
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_FLAGS,
  headless: true,
});
try {
  console.log(
    `Chromium ${browser.version()}; P4 (CPU ÷4, ${network.name}); nothing cached; ${runs} runs, a fresh sandbox each`,
  );
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run++) {
    // A fresh sandbox: the customer's wallet is full again.
    const sandbox = await startSandbox({ port: 0 });
    try {
      const sample = await oneRun(`${sandbox.url}/`);
      samples.push(sample);
      if (values.verbose) console.log(`  run ${run + 1}:`, sample);
    } catch (error) {
      // A failed run is reported and the loop goes on. It adds no sample, so the figures below
      // cover only the runs that finished.
      console.log(`  run ${run + 1} failed: ${String(error)}`);
    } finally {
      await sandbox.close();
    }
  }
  // Math.max of nothing is -Infinity, which would pass as met, hence NaN when no run finished.
  const worst = (pick: (s: Sample) => number) =>
    samples.length === 0 ? NaN : Math.max(...samples.map(pick));
  // The median is only shown; the worst run decides. Wallet times of 120, 140 and 160 ms give a
  // median of 140, yet 160 is over the goal of 150 and prints MISSED.
  const line = (label: string, pick: (s: Sample) => number, goal: number) => {
    const w = worst(pick);
    const m = median(samples.map(pick));
    console.log(
      `${label}: median ${m.toFixed(0)} ms, worst ${w.toFixed(0)} ms  goal ≤ ${goal} (every run) ${verdict(w <= goal)}`,
    );
  };
  line('first wallet tapped → cash transfer painted', (s) => s.walletMs, WALLET_GOAL_MS);
  line("payment's answer → complete painted", (s) => s.completeMs, COMPLETE_GOAL_MS);
  if (samples.length < runs) console.log(`runs that failed: ${runs - samples.length} MISSED`);
} finally {
  await browser.close();
}
