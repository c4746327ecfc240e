// Day summary benchmark, at the P4 CPU profile (4× slowdown) in Chromium:
//  1. the answer for a day of 2000 records → the summary painted, in the built app signed in on
//     the sandbox (the day's answer is served by the bench);
//  2. the summary strip rendered + encoded for the printer, on the harness page.
//   npm run bench -- daySummary [--runs 5] [--records 2000] [--no-build]
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { startHarnessServer } from '../e2e/harness/harnessServer.ts';
import { installFakeCamera } from '../e2e/fakeCamera.ts';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { PHONE } from '../scripts/phoneProfile.mjs';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { benchDayRecords } from './lib/dayRecords.ts';
import {
  COUNT_SELECTOR,
  installDaySummaryProbe,
  type DaySummaryProbeState,
} from './lib/daySummaryProbe.ts';
import { median } from './lib/stats.ts';

/**
 * Resolved from this module's own location, one folder up, so the build finds the project whatever
 * directory the command is started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const AGENT = { card: 'DEMO-AGENT-0001', pin: '111111' };
const PAINT_GOAL_MS = 200;
const STRIP_GOAL_MS = 40;
const CPU_SLOWDOWN = 4;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '5' },
    records: { type: 'string', default: '2000' },
    'no-build': { type: 'boolean', default: false },
  },
  allowPositionals: true,
});
/**
 * Text that does not parse and "0" both fall back to the default through `||`, while a negative
 * number is raised to 1: "abc" gives 5, "0" gives 5, "-3" gives 1. The loop in the main part
 * therefore runs at least once.
 */
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 5);
const records = Math.max(1, Number.parseInt(values.records, 10) || 2000);
const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');
const round = (ms: number): string => ms.toFixed(1);

interface StripBench {
  render(
    form: 'en' | 'ar',
    records: number,
    runs: number,
  ): Promise<{ times: number[]; totalsTimes: number[]; bytes: number }>;
}

/**
 * Starts its own harness server and closes it even when a step throws. The page it opens is left
 * for the caller's `browser.close()`.
 */
async function stripFigures(browser: Browser): Promise<void> {
  const harness = await startHarnessServer();
  try {
    const page = await browser.newPage({ viewport: PHONE.viewport });
    await page.goto(harness.page('daySummaryBench'));
    await page.waitForFunction(() => Reflect.has(window, '__daySummaryBench'));
    // Warm up unthrottled: the faces load and the code is compiled, as on a phone that printed before.
    await page.evaluate(async (n) => {
      const bench = Reflect.get(window, '__daySummaryBench') as StripBench;
      await bench.render('en', n, 3);
      await bench.render('ar', n, 3);
    }, records);
    // Throttling comes after the warm-up, so font loading and first compilation stay out of the
    // timed renders.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(
      `\nstrip rendered + encoded (${String(runs * 4)} runs per form), goal ≤ ${String(STRIP_GOAL_MS)} ms`,
    );
    for (const form of ['en', 'ar'] as const) {
      // The callback is serialised and runs inside the page, where it cannot see this module's
      // variables, so form, record count and runs travel as an argument. With the default of 5
      // runs, each form is rendered 20 times.
      const { times, totalsTimes, bytes } = await page.evaluate(
        ([f, n, r]) => (Reflect.get(window, '__daySummaryBench') as StripBench).render(f, n, r),
        [form, records, runs * 4] as const,
      );
      const mid = median(times);
      // The verdict compares the unrounded median, so 40.04 ms prints as 40.0 yet counts as
      // missed.
      console.log(
        `  ${form}: ${round(mid)} ms median, ${String(bytes)} bytes; adding up ${String(records)} records ${round(median(totalsTimes))} ms  ${verdict(mid <= STRIP_GOAL_MS)}`,
      );
    }
  } finally {
    await harness.close();
  }
}

/**
 * The steps follow the app's screens in order. The PIN is typed through the keyboard rather than
 * into a located field, so its entry must be attached first or the digits would go nowhere.
 */
async function signIn(page: import('@playwright/test').Page): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Card number' }).fill(AGENT.card);
  await page.getByRole('button', { name: 'Continue' }).click();
  const prompt = page.getByRole('dialog', { name: 'Remember this QR code?' });
  await prompt.getByRole('button', { name: 'Ask me later', exact: true }).click();
  await page.getByLabel('PIN', { exact: true }).waitFor({ state: 'attached' });
  await page.keyboard.type(AGENT.pin);
}

/**
 * Each run gets a fresh context, so no storage, cache or sign-in carries over from the run before.
 * Returns milliseconds, and throws when the summary does not show the expected count.
 */
async function paintRun(browser: Browser, url: string, body: string): Promise<number> {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  try {
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    await page.addInitScript(
      ([key]) => {
        localStorage.setItem(key ?? '', 'true');
      },
      [storageKeys.termsAgreed],
    );
    await installFakeCamera(page, 'missing');
    await page.addInitScript(installDaySummaryProbe, COUNT_SELECTOR);
    const cdp = await context.newCDPSession(page);
    // Only the day's answer and what follows it run throttled.
    await page.route(/\/Transactions\?.*startDate=/, async (route) => {
      // Awaited before the answer is fulfilled, so the page cannot start on the records at full
      // speed. Sign-in has already run unthrottled by then.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await page.goto(url);
    await signIn(page);
    await page.locator('[data-today-line]').click();
    // Polling every 100 ms only delays noticing the paint; the figure comes from timestamps the
    // probe took in the page.
    await page.waitForFunction(
      () => (Reflect.get(window, '__daySummaryProbe') as DaySummaryProbeState).drawnAt !== null,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const state = await page.evaluate(
      () => Reflect.get(window, '__daySummaryProbe') as DaySummaryProbeState,
    );
    const shown = await page.locator(COUNT_SELECTOR).textContent();
    // Guards against timing a partial or empty summary: 2000 records must read "2,000
    // transactions".
    if (shown !== `${records.toLocaleString('en-US')} transactions`) {
      throw new Error(`the summary shows "${shown ?? ''}"`);
    }
    return (state.drawnAt ?? NaN) - (state.answerAt ?? NaN);
  } finally {
    await context.close();
  }
}

if (!values['no-build']) {
  console.log('building the app…');
  await build({ root: ROOT, logLevel: 'warn' });
}

const now = new Date();
/**
 * Taken in UTC to match the page's `timezoneId`, so the records fall on the day the app calls
 * today. The month is counted from 1, as `benchDayRecords` subtracts 1 again.
 */
const today = { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
const body = JSON.stringify({ results: benchDayRecords(records, today) });
const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  console.log(
    `Chromium ${browser.version()}; P4 (CPU ÷${String(CPU_SLOWDOWN)}); a day of ${String(records)} records; ${String(runs)} runs`,
  );
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // A failed run is logged and left out, and the median covers the runs that remain.
    try {
      times.push(await paintRun(browser, `${sandbox.url}/`, body));
    } catch (error) {
      console.log(`  run ${String(run + 1)} failed: ${String(error)}`);
    }
  }
  // Sets the exit code instead of exiting, so the strip is still measured and the `finally` block
  // still closes everything. A missed goal alone does not change the code.
  if (times.length === 0) process.exitCode = 1;
  else {
    const mid = median(times);
    console.log(
      `answer → summary painted: ${round(mid)} ms median (runs: ${times.map(round).join(', ')})  goal ≤ ${String(PAINT_GOAL_MS)}  ${verdict(mid <= PAINT_GOAL_MS)}`,
    );
  }
  await stripFigures(browser);
} finally {
  await browser.close();
  await sandbox.close();
}
