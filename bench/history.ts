// History benchmark: the history screen on a low-end phone profile, beside a static list as its
// floor. Signs in on the sandbox (a demo agent with a bulk history); with the app's own paging
// (ten a page) times the list request to the first rows drawn and each "Show More" tap to the
// next rows drawn; then lets the first request through with a large page size (1000, 5000) and
// times it to the rows drawn, and scrolls 1000 rows to their end for the longest main-thread task
// and the frame gaps. See bench/README.md.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type CDPSession, type Page, type Response } from 'playwright-core';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { installFakeCamera } from '../e2e/fakeCamera.ts';
import {
  installHistoryProbe,
  LIST_SELECTOR,
  ROW_SELECTOR,
  type HistoryProbeState,
} from './lib/historyProbe.ts';
import { FLOOR_ANSWER, writeHistoryFloor } from './lib/historyFloor.ts';
import { serveDirectory } from './lib/staticServer.ts';
import { NETWORKS, PROFILES, networkConditions, type Profile } from './lib/profiles.ts';
import { median } from './lib/stats.ts';
import {
  longestTaskBreakdown,
  mainThreadTaskDurations,
  nonCollectorTaskDurations,
  type TaskBreakdown,
} from './lib/traceTasks.ts';
import { PHONE } from '../scripts/phoneProfile.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const AGENT = { card: 'DEMO-AGENT-0001', pin: '111111' };
const FIRST_ROWS_GOAL_MS = 150;
const FRAME_GOAL_MS = 16;
/** The app's own paging: request → rows, and tap → more rows, within this many times the floor. */
const PAGING_RATIO_GOAL = 1.5;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '3' },
    records: { type: 'string', default: '1000,5000' },
    // Lists scrolled to their end (each takes its length ÷ the speed).
    scroll: { type: 'string', default: '1000' },
    pages: { type: 'string', default: '3' },
    profile: { type: 'string', default: 'P4' },
    // Overrides the profile's CPU slowdown, e.g. 1 to see the unthrottled figures.
    cpu: { type: 'string' },
    // Pixels per second of the synthetic scroll gesture.
    speed: { type: 'string', default: '3000' },
    'no-build': { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
    // Prints the functions that took the most time from the first list request to its rows drawn.
    'cpu-profile': { type: 'boolean', default: false },
    // Writes the traces of the app's runs here: the held request to the rows drawn, and each scroll.
    trace: { type: 'string' },
  },
  allowPositionals: true,
});
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 3);
const sizes = values.records
  .split(',')
  .map((n) => Number.parseInt(n, 10))
  .filter((n) => n > 0);
const scrolled = new Set(values.scroll.split(',').map((n) => Number.parseInt(n, 10)));
const pages = Math.max(1, Number.parseInt(values.pages, 10) || 3);
const speed = Math.max(100, Number.parseInt(values.speed, 10) || 3000);
const found = PROFILES.find((p) => p.name === values.profile);
if (found === undefined) throw new Error(`--profile must be one of P4, P10`);
const cpu = values.cpu === undefined ? NaN : Number(values.cpu);
const profile: Profile = Number.isFinite(cpu) && cpu >= 1 ? { ...found, cpuSlowdown: cpu } : found;
const network = NETWORKS.lighthouse;
const traceDirectory = values.trace;
if (traceDirectory !== undefined) mkdirSync(traceDirectory, { recursive: true });
let traceCount = 0;

/** Keeps a trace of the app's run in `--trace`'s folder, named for what it shows. */
function keepTrace(what: string, trace: string): void {
  if (traceDirectory === undefined) return;
  traceCount += 1;
  const path = join(traceDirectory, `history-${String(traceCount).padStart(2, '0')}-${what}.json`);
  writeFileSync(path, trace);
  console.log(`  trace: ${path}`);
}

if (!values['no-build']) {
  console.log('building the app…');
  await build({ root: ROOT, logLevel: 'warn' });
}

interface Sample {
  /** The first list request → its rows drawn. */
  readonly firstRowsMs: number;
  /** The answer's body read → its rows drawn. */
  readonly fromAnswerMs: number;
  readonly rows: number;
  readonly scrolledPx: number;
  readonly longestTaskMs: number;
  /** The longest task that is not the garbage collector's. */
  readonly longestNonCollectorMs: number;
  readonly longestGapMs: number;
  readonly p95GapMs: number;
  readonly framesOver: number;
  readonly frames: number;
  readonly breakdown: TaskBreakdown | null;
  /** Each "Show More" tap → the next rows drawn. */
  readonly pagesMs: readonly number[];
  /** The first answer's body, for the floor. */
  readonly answer: string;
}

const probeState = (page: Page) =>
  page.evaluate(() => Reflect.get(window, '__historyProbe') as HistoryProbeState); // set by the probe

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Card number' }).fill(AGENT.card);
  await page.getByRole('button', { name: 'Continue' }).click();
  const prompt = page.getByRole('dialog', { name: 'Remember this QR code?' });
  await prompt.getByRole('button', { name: 'Ask me later', exact: true }).click();
  await page.getByLabel('PIN', { exact: true }).waitFor({ state: 'attached' });
  await page.keyboard.type(AGENT.pin);
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
}

function printHotFunctions(cpuProfile: {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}): void {
  const self = new Map<number, number>();
  cpuProfile.samples?.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (cpuProfile.timeDeltas?.[i] ?? 0));
  });
  const byName = new Map<string, number>();
  for (const node of cpuProfile.nodes) {
    const f = node.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15);
  for (const [name, micros] of top)
    console.log(`    ${(micros / 1000).toFixed(1).padStart(8)} ms  ${name}`);
}

const LIST_URL = String.raw`\/Transactions\?`;

function phone(browser: Browser) {
  return browser.newContext({
    ...PHONE,
    locale: 'en-US',
  });
}

/** Taps "Show More" `count` times, each once the rows before it are drawn; ms tap → rows drawn. */
async function showMore(page: Page, count: number): Promise<number[]> {
  for (let tap = 0; tap < count; tap++) {
    await page.getByRole('button', { name: 'Show More' }).tap();
    await page.waitForFunction(
      (n) => {
        const s = Reflect.get(window, '__historyProbe') as HistoryProbeState; // set by the probe
        return s.pages.length > n && s.pages[n]?.drawnAt !== null;
      },
      tap,
      { timeout: 60_000, polling: 50 },
    );
  }
  const state = await probeState(page);
  return state.pages.map((p) => (p.drawnAt ?? NaN) - p.tapAt);
}

/** Scrolls the list to its end from the page, a frame at a time, traced. */
async function scrollToEnd(page: Page, keep: boolean, cdp?: CDPSession) {
  // The harness's clicks leave a mouse pointer over the list, which a phone has not: every scroll
  // step then tests for hover under it and sends pointer events over the rows it passes.
  await page.mouse.move(1, 1);
  await page.waitForTimeout(1000);
  const list = page.locator(LIST_SELECTOR);
  await page.evaluate(() => {
    const s = Reflect.get(window, '__historyProbe') as HistoryProbeState; // set by the probe
    s.frames = [];
    s.framing = true;
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'blink', 'v8.execute'],
  });
  if (cdp) await cdp.send('Profiler.start');
  // As a finger's fling moves it: a synthetic touch gesture does not move an inner scroller in
  // headless Chromium, and a wheel drags hover events over every row it passes.
  await list.evaluate(
    (el, pxPerSecond) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const step = (time: number): void => {
          el.scrollTop += (pxPerSecond * (time - last)) / 1000;
          last = time;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    speed,
  );
  if (cdp) {
    const { profile: cpuProfile } = await cdp.send('Profiler.stop');
    console.log('  the scroll, by function:');
    printHotFunctions(cpuProfile);
  }
  const trace = (await browser.stopTracing()).toString('utf8');
  if (keep) keepTrace('scroll', trace);
  const scrolledPx = await list.evaluate((el) => el.scrollTop);
  const after = await probeState(page);
  const gaps = after.frames.slice(1).map((t, i) => t - (after.frames[i] ?? t));
  const sorted = [...gaps].sort((a, b) => a - b);
  const tasks = mainThreadTaskDurations(trace);
  return {
    scrolledPx,
    longestTaskMs: tasks[0] ?? 0,
    longestNonCollectorMs: nonCollectorTaskDurations(trace)[0] ?? 0,
    longestGapMs: sorted.at(-1) ?? 0,
    p95GapMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    framesOver: tasks.filter((d) => d > FRAME_GOAL_MS).length,
    frames: gaps.length,
    breakdown: longestTaskBreakdown(trace),
  };
}

type ScrollFigures = Awaited<ReturnType<typeof scrollToEnd>>;
const NOT_SCROLLED: ScrollFigures = {
  scrolledPx: 0,
  longestTaskMs: NaN,
  longestNonCollectorMs: NaN,
  longestGapMs: NaN,
  p95GapMs: NaN,
  framesOver: NaN,
  frames: 0,
  breakdown: null,
};

/**
 * One start of the history screen: `pageSize` null leaves the app's own paging (and taps "Show
 * More"), a number makes the first request ask for that many.
 */
async function oneRun(url: string, pageSize: number | null, scroll: boolean): Promise<Sample> {
  const context = await phone(browser);
  try {
    // tsx names the functions it compiles through a helper; the page needs it for the probe.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    await page.addInitScript(
      ([key]) => {
        localStorage.setItem(key ?? '', 'true');
      },
      [storageKeys.termsAgreed],
    );
    await installFakeCamera(page, 'missing');
    await page.addInitScript(installHistoryProbe, [ROW_SELECTOR, LIST_URL] as const);
    const cdp = await context.newCDPSession(page);
    // The body is asked for only once the rows are drawn: the browser hands it over on the page's
    // own main thread, which at 5000 records held the measured frame back by some 200 ms.
    const answers: Response[] = [];
    page.on('response', (response) => {
      if (answers.length === 0 && new RegExp(LIST_URL).test(response.url())) answers.push(response);
    });

    // The first list request waits until the phone profile is on, so only the request, the
    // answer and the drawing run throttled.
    let throttled = false;
    const tracing = traceDirectory !== undefined && !values['cpu-profile'];
    await page.route(new RegExp(LIST_URL), async (route) => {
      const asked = new URL(route.request().url());
      if (pageSize !== null) asked.searchParams.set('pageSize', String(pageSize));
      if (!throttled) {
        throttled = true;
        if (values['cpu-profile']) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.start');
        }
        if (tracing) {
          await browser.startTracing(page, {
            categories: ['devtools.timeline', 'toplevel', 'blink', 'v8.execute', 'v8'],
          });
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', networkConditions(network, false));
      }
      await route.continue({ url: asked.href });
    });

    await page.goto(url);
    await signIn(page);
    await waitForRows(page);
    const drawn = await probeState(page);
    if (tracing)
      keepTrace(
        `first-rows-${String(pageSize ?? 'paging')}`,
        (await browser.stopTracing()).toString('utf8'),
      );
    if (values['cpu-profile']) {
      const { profile: cpuProfile } = await cdp.send('Profiler.stop');
      printHotFunctions(cpuProfile);
    }
    const rows = await page.locator(ROW_SELECTOR).count();
    const pagesMs = pageSize === null ? await showMore(page, pages) : [];
    const scrolling = scroll
      ? await scrollToEnd(page, tracing, values['cpu-profile'] ? cdp : undefined)
      : NOT_SCROLLED;
    return {
      firstRowsMs: (drawn.drawnAt ?? NaN) - (drawn.requestAt ?? NaN),
      fromAnswerMs: (drawn.drawnAt ?? NaN) - (drawn.answerAt ?? NaN),
      rows,
      ...scrolling,
      pagesMs,
      answer: (await answers[0]?.text()) ?? '',
    };
  } finally {
    await context.close();
  }
}

async function waitForRows(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (Reflect.get(window, '__historyProbe') as HistoryProbeState).drawnAt !== null, // set by the probe
    undefined,
    { timeout: 60_000, polling: 100 },
  );
}

/** The static floor with the given answer: the same figures, on the same profile. */
async function floorRun(answer: string, paging: boolean, scroll: boolean): Promise<Sample> {
  const directory = writeHistoryFloor(answer);
  const server = await serveDirectory(directory);
  const context = await phone(browser);
  try {
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    await page.addInitScript(installHistoryProbe, [ROW_SELECTOR, FLOOR_ANSWER] as const);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', networkConditions(network, false));
    await page.goto(`${server.origin}/`);
    await waitForRows(page);
    const drawn = await probeState(page);
    const rows = await page.locator(ROW_SELECTOR).count();
    const pagesMs = paging ? await showMore(page, pages) : [];
    const scrolling = scroll ? await scrollToEnd(page, false) : NOT_SCROLLED;
    return {
      firstRowsMs: (drawn.drawnAt ?? NaN) - (drawn.requestAt ?? NaN),
      fromAnswerMs: (drawn.drawnAt ?? NaN) - (drawn.answerAt ?? NaN),
      rows,
      ...scrolling,
      pagesMs,
      answer,
    };
  } finally {
    await context.close();
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const round = (n: number) => Math.round(n * 10) / 10;

/** Runs the app and its floor in turns; returns the samples of each. */
async function measure(pageSize: number | null, scroll: boolean) {
  const app: Sample[] = [];
  const floor: Sample[] = [];
  for (let run = 0; run < runs; run++) {
    try {
      const s = await oneRun(`${sandbox.url}/`, pageSize, scroll);
      app.push(s);
      if (values.verbose) console.log(`  app run ${run + 1}:`, { ...s, answer: undefined });
      const f = await floorRun(s.answer, pageSize === null, scroll);
      floor.push(f);
      if (values.verbose) console.log(`  floor run ${run + 1}:`, { ...f, answer: undefined });
    } catch (error) {
      console.log(`  run ${run + 1} failed: ${String(error)}`);
    }
  }
  return { app, floor };
}

function printScroll(label: string, list: readonly Sample[], goal: boolean): void {
  if (list.length === 0) return;
  const med = (pick: (s: Sample) => number) => round(median(list.map(pick)));
  const worst = (pick: (s: Sample) => number) => round(Math.max(...list.map(pick)));
  const longest = worst((s) => s.longestTaskMs);
  console.log(
    `  ${label}: scroll to the end (${med((s) => s.scrolledPx)} px): longest main-thread task ${longest} ms` +
      ` (worst run)${goal ? `  goal ≤ ${FRAME_GOAL_MS}  ${verdict(longest <= FRAME_GOAL_MS)}` : ''};` +
      ` tasks over ${FRAME_GOAL_MS} ms: ${med((s) => s.framesOver)};` +
      ` frame gaps p95 ${med((s) => s.p95GapMs)} ms, longest ${worst((s) => s.longestGapMs)} ms` +
      ` over ${med((s) => s.frames)} frames`,
  );
  // Not judged: the goal stays on every task. A static page scrolled as long meets such pauses.
  console.log(
    `    longest task that is not the garbage collector's: ${worst((s) => s.longestNonCollectorMs)} ms (worst run)`,
  );
  const worstRun = [...list].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
  if (worstRun?.breakdown) {
    const parts = worstRun.breakdown.parts
      .filter(([, ms]) => ms >= 0.3)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
    console.log(
      `    the longest task, ${worstRun.breakdown.durationMs.toFixed(1)} ms: ${parts.join(', ')}`,
    );
  }
}

const sandbox = await startSandbox({ port: 0, bulkHistory: Math.max(...sizes, 1000) });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_FLAGS,
  headless: true,
});
try {
  console.log(
    `Chromium ${browser.version()}; ${profile.name} (CPU ÷${profile.cpuSlowdown}, ${network.name});` +
      ` ${runs} runs, app and floor in turns; scroll at ${speed} px/s`,
  );

  // The app's own paging, beside the floor given the same answer.
  {
    const { app, floor } = await measure(null, false);
    const med = (list: readonly Sample[], pick: (s: Sample) => number) =>
      round(median(list.map(pick)));
    const first = med(app, (s) => s.firstRowsMs);
    const floorFirst = med(floor, (s) => s.firstRowsMs);
    const more = round(median(app.flatMap((s) => s.pagesMs)));
    const floorMore = round(median(floor.flatMap((s) => s.pagesMs)));
    console.log(`\nthe app's paging (ten a page), medians; ${pages} taps on Show More a run`);
    console.log(
      `  request → first rows drawn: app ${first} ms, floor ${floorFirst} ms, ÷ floor ${(first / floorFirst).toFixed(2)}` +
        `  goal ≤ ${PAGING_RATIO_GOAL} × floor ${verdict(first / floorFirst <= PAGING_RATIO_GOAL)}`,
    );
    console.log(
      `  Show More tapped → next rows drawn: app ${more} ms, floor ${floorMore} ms, ÷ floor ${(more / floorMore).toFixed(2)}` +
        `  goal ≤ ${PAGING_RATIO_GOAL} × floor ${verdict(more / floorMore <= PAGING_RATIO_GOAL)}`,
    );
  }

  // One long answer: the first rows, and (for the lists named) a scroll to the end.
  for (const size of sizes) {
    const scroll = scrolled.has(size);
    const { app, floor } = await measure(size, scroll);
    if (app.length === 0) continue;
    const med = (list: readonly Sample[], pick: (s: Sample) => number) =>
      round(median(list.map(pick)));
    const first = med(app, (s) => s.firstRowsMs);
    const fromAnswer = med(app, (s) => s.fromAnswerMs);
    console.log(`\n${size} records in one answer, medians`);
    console.log(
      `  request → first rows drawn: app ${first} ms (answer read → drawn ${fromAnswer} ms),` +
        ` floor ${med(floor, (s) => s.firstRowsMs)} ms (answer read → drawn ${med(floor, (s) => s.fromAnswerMs)} ms, all ${med(floor, (s) => s.rows)} rows)`,
    );
    const ratio = first / med(floor, (s) => s.firstRowsMs);
    console.log(
      `  answer read → first rows drawn ≤ ${FIRST_ROWS_GOAL_MS} ms ${verdict(fromAnswer <= FIRST_ROWS_GOAL_MS)};` +
        ` request → first rows ≤ ${PAGING_RATIO_GOAL} × floor ${ratio.toFixed(2)} ${verdict(ratio <= PAGING_RATIO_GOAL)};` +
        ` rows in the document: ${med(app, (s) => s.rows)}`,
    );
    if (scroll) {
      printScroll('app', app, true);
      printScroll('floor (every row in the document)', floor, false);
    }
  }
} finally {
  await browser.close();
  await sandbox.close();
}
