// One start of a page in headless Chromium under a phone profile, timed to "home interactive":
// navigation start to the moment a real tap on the "Login" button reaches the page, the tap being
// sent as soon as the button is drawn, visible and the topmost element under its centre.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { networkConditions, type NetworkProfile, type Profile } from './profiles.ts';
import { PHONE } from '../../scripts/phoneProfile.mjs';

export type StartMode = 'cold' | 'warm' | 'offline';

export interface ScriptRequest {
  readonly url: string;
  readonly startTime: number;
  /** How the page asked for it: "script", "link" (a prefetch or preload), "css", "img", … */
  readonly initiatorType: string;
}

export interface StartupSample {
  /**
   * Navigation start to a tap on "Login" being handled, as if the tap had come the moment the
   * button was drawn: drawn, plus how long the page kept the tap waiting (its click handled,
   * minus the tap's own timestamp), ms. The harness's delivery of the tap is not counted.
   */
  readonly interactiveMs: number;
  /** The harness's time from the button drawn to the tap reaching the page, ms (not counted). */
  readonly tapDeliveryMs: number;
  /** Navigation start to the paint of the frame in which "Login" was first ready for a tap, ms. */
  readonly drawnMs: number;
  /** The tap to the paint of the next screen's title, ms; null if it never came. */
  readonly nextScreenMs: number | null;
  readonly firstContentfulPaintMs: number | null;
  /** Sum of the parts of long tasks beyond 50 ms, from navigation start to the handled tap. */
  readonly totalBlockingMs: number;
  readonly longestTaskMs: number;
  /** Navigation start to the load event, ms (the service worker registers after it). */
  readonly loadMs: number;
  /** Whether the next screen's title was painted within a while of the tap. */
  readonly reacted: boolean;
  /** Every script the page requested, with its request time. */
  readonly scripts: readonly ScriptRequest[];
  /** Every other file the page requested (style sheets, fonts, images), with its request time. */
  readonly others: readonly ScriptRequest[];
  readonly pageErrors: readonly string[];
}

export interface StartOptions {
  readonly url: string;
  readonly profile: Profile;
  readonly network: NetworkProfile;
  readonly mode: StartMode;
  /** Key-value pairs put into the page's localStorage before its scripts run. */
  readonly storage?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /** A file to write a Chromium trace of the measured start into (`--trace`). */
  readonly tracePath?: string;
}

interface ProbeState {
  drawnAt: number | null;
  clickAt: number | null;
  tapAt: number | null;
  reactedAt: number | null;
  firstContentfulPaint: number | null;
  longTasks: [number, number][];
}

const PROBE = readFileSync(new URL('./startupProbe.browser.js', import.meta.url), 'utf8');
const REACTION_WAIT_MS = 10_000;
const WARM_UP_LOADS = 2;
/** Main-thread tasks, script compiling and running, style, layout, paint, and the page's fetches. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'blink.user_timing',
  'loading',
  'netlog',
  'ServiceWorker',
  'toplevel',
];

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`timed out after ${ms} ms waiting for ${what}`));
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

interface PageSignals {
  readonly drawn: Deferred<{ x: number; y: number }>;
  readonly clicked: Deferred<undefined>;
}

async function phoneContext(browser: Browser, options: StartOptions) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  const signals = new Map<Page, PageSignals>();
  const signalsOf = (page: Page): PageSignals => {
    let known = signals.get(page);
    if (!known) {
      known = { drawn: deferred(), clicked: deferred() };
      signals.set(page, known);
    }
    return known;
  };
  await context.exposeBinding('__startupDrawn', ({ page }, point: { x: number; y: number }) => {
    signalsOf(page).drawn.resolve(point);
  });
  await context.exposeBinding('__startupClicked', ({ page }) => {
    signalsOf(page).clicked.resolve(undefined);
  });
  if (options.storage) {
    const origin = new URL(options.url).origin;
    const seed = JSON.stringify(options.storage);
    await context.addInitScript(
      `if (location.origin === ${JSON.stringify(origin)}) {` +
        ` for (const [k, v] of Object.entries(${seed})) localStorage.setItem(k, v); }`,
    );
  }
  await context.addInitScript(PROBE);
  return { context, signalsOf };
}

/**
 * Loads the page unthrottled until its service worker is active, then twice more from it: the
 * measured start is then neither the first load from the worker's cache nor the first run of
 * its scripts, as on a phone that has opened the installed app before.
 */
async function installServiceWorker(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      }));
    }
  })()`);
  for (let load = 0; load < WARM_UP_LOADS; load++) {
    await page.reload({ waitUntil: 'load' });
    // Chromium writes a script's compiled code to its cache after the script ran, off the page.
    await page.waitForTimeout(300);
  }
  await page.close();
}

function totalBlocking(tasks: readonly [number, number][], from: number, to: number) {
  let total = 0;
  let longest = 0;
  for (const [start, duration] of tasks) {
    if (start >= to) continue;
    longest = Math.max(longest, duration);
    const clipped = Math.min(start + duration, to) - Math.max(start, from);
    if (clipped > 50) total += clipped - 50;
  }
  return { total, longest };
}

export async function measureStart(
  browser: Browser,
  options: StartOptions,
): Promise<StartupSample> {
  const timeoutMs = options.timeoutMs ?? 90_000;
  const { context, signalsOf } = await phoneContext(browser, options);
  try {
    if (options.mode !== 'cold') await installServiceWorker(context, options.url);
    if (options.mode === 'offline') await context.setOffline(true);

    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const signals = signalsOf(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send(
      'Network.emulateNetworkConditions',
      networkConditions(options.network, options.mode === 'offline'),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.profile.cpuSlowdown });

    if (options.tracePath !== undefined) {
      await browser.startTracing(page, {
        path: options.tracePath,
        categories: TRACE_CATEGORIES,
        screenshots: false,
      });
    }
    await page.goto(options.url, { waitUntil: 'commit', timeout: timeoutMs });
    const point = await withTimeout(signals.drawn.promise, timeoutMs, 'the Login button');
    await page.touchscreen.tap(point.x, point.y);
    await withTimeout(signals.clicked.promise, timeoutMs, 'the tap on Login');

    const reacted = await page
      .waitForFunction('window.__startupProbe.reactedAt !== null', null, {
        timeout: REACTION_WAIT_MS,
      })
      .then(
        () => true,
        () => false,
      );
    if (options.tracePath !== undefined) await browser.stopTracing();
    const state = await page.evaluate<ProbeState>('window.__startupProbe');
    const requests = await page.evaluate<ScriptRequest[]>(
      `performance.getEntriesByType('resource')
        .map((e) => ({ url: e.name, startTime: e.startTime, initiatorType: e.initiatorType }))`,
    );
    const isScript = (r: ScriptRequest) => /\.m?js(\?|$)/.test(new URL(r.url).pathname);
    const scripts = requests.filter(isScript);
    const others = requests.filter((r) => !isScript(r));

    if (state.clickAt === null || state.drawnAt === null) throw new Error('probe lost its marks');
    // From navigation start, not from the first paint: script run before the first paint blocks
    // the page just as much, and a window that starts at the paint hides it.
    const blocking = totalBlocking(state.longTasks, 0, state.clickAt);
    const loadMs = await page.evaluate<number>(
      "performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0",
    );
    const tapAt = state.tapAt ?? state.clickAt;
    const waited = Math.max(0, state.clickAt - Math.max(tapAt, state.drawnAt));
    return {
      interactiveMs: state.drawnAt + waited,
      tapDeliveryMs: Math.max(0, tapAt - state.drawnAt),
      drawnMs: state.drawnAt,
      nextScreenMs: state.reactedAt === null ? null : state.reactedAt - state.clickAt,
      firstContentfulPaintMs: state.firstContentfulPaint,
      totalBlockingMs: blocking.total,
      longestTaskMs: blocking.longest,
      loadMs,
      reacted,
      scripts,
      others,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}
