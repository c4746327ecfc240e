// History benchmark: the history screen given a long list answer on a low-end phone profile.
// Signs in on the sandbox (a demo agent with a bulk history), lets the screen's first list
// request through with a large page size, and times the answer to the rows being drawn; then
// scrolls the list to its end and reports the longest main-thread task and frame gaps.
// See bench/README.md.
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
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
import { NETWORKS, PROFILES, networkConditions, type Profile } from './lib/profiles.ts';
import { median } from './lib/stats.ts';
import {
  longestTaskBreakdown,
  mainThreadTaskDurations,
  type TaskBreakdown,
} from './lib/traceTasks.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const AGENT = { card: 'DEMO-AGENT-0001', pin: '111111' };
const FIRST_ROWS_GOAL_MS = 150;
const FRAME_GOAL_MS = 16;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '3' },
    records: { type: 'string', default: '1000' },
    profile: { type: 'string', default: 'P4' },
    // Overrides the profile's CPU slowdown, e.g. 1 to see the unthrottled figures.
    cpu: { type: 'string' },
    // Pixels per second of the synthetic scroll gesture.
    speed: { type: 'string', default: '3000' },
    'no-build': { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
    // Prints the functions that took the most time from sign-in to the rows being drawn.
    'cpu-profile': { type: 'boolean', default: false },
  },
  allowPositionals: true,
});
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 3);
const records = Math.max(1, Number.parseInt(values.records, 10) || 1000);
const speed = Math.max(100, Number.parseInt(values.speed, 10) || 3000);
const found = PROFILES.find((p) => p.name === values.profile);
if (found === undefined) throw new Error(`--profile must be one of P4, P10`);
const cpu = values.cpu === undefined ? NaN : Number(values.cpu);
const profile: Profile = Number.isFinite(cpu) && cpu >= 1 ? { ...found, cpuSlowdown: cpu } : found;
const network = NETWORKS.lighthouse;

if (!values['no-build']) {
  console.log('building the app…');
  await build({ root: ROOT, logLevel: 'warn' });
}

interface Sample {
  readonly firstRowsMs: number;
  readonly rows: number;
  readonly scrolledPx: number;
  readonly longestTaskMs: number;
  readonly longestGapMs: number;
  readonly p95GapMs: number;
  readonly framesOver: number;
  readonly frames: number;
  readonly breakdown: TaskBreakdown | null;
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

async function oneRun(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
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
    await page.addInitScript(installHistoryProbe, ROW_SELECTOR);
    const cdp = await context.newCDPSession(page);

    // The screen's list requests ask for ten; these ask for the long list. The first one waits
    // until the phone profile is on, so only the answer and the drawing run throttled.
    let throttled = false;
    await page.route(/\/Transactions\?/, async (route) => {
      const asked = new URL(route.request().url());
      asked.searchParams.set('pageSize', String(records));
      if (!throttled) {
        throttled = true;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', networkConditions(network, false));
      }
      await route.continue({ url: asked.href });
    });

    await page.goto(url);
    if (values['cpu-profile']) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await signIn(page);
    await page.waitForFunction(
      () => (Reflect.get(window, '__historyProbe') as HistoryProbeState).drawnAt !== null, // set by the probe
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const drawn = await probeState(page);
    if (values['cpu-profile']) {
      const { profile: cpuProfile } = await cdp.send('Profiler.stop');
      printHotFunctions(cpuProfile);
    }
    const rows = await page.locator(ROW_SELECTOR).count();

    // Scroll the list to its end with a synthetic gesture, tracing the main thread meanwhile.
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
    // Scrolled from the page, a frame at a time, as a finger's fling moves it: a synthetic touch
    // gesture does not move an inner scroller in headless Chromium, and a wheel drags hover
    // events over every row it passes.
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
    const trace = await browser.stopTracing();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    const after = await probeState(page);
    const gaps = after.frames.slice(1).map((t, i) => t - (after.frames[i] ?? t));
    const sorted = [...gaps].sort((a, b) => a - b);
    const traceText = trace.toString('utf8');
    const tasks = mainThreadTaskDurations(traceText);
    return {
      firstRowsMs: (drawn.drawnAt ?? NaN) - (drawn.answerAt ?? NaN),
      rows,
      scrolledPx: scrolled,
      longestTaskMs: tasks[0] ?? 0,
      longestGapMs: sorted.at(-1) ?? 0,
      p95GapMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      framesOver: tasks.filter((d) => d > FRAME_GOAL_MS).length,
      frames: gaps.length,
      breakdown: longestTaskBreakdown(traceText),
    };
  } finally {
    await context.close();
  }
}

const sandbox = await startSandbox({ port: 0, bulkHistory: Math.max(records, 1000) });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_FLAGS,
  headless: true,
});
try {
  console.log(
    `Chromium ${browser.version()}; ${profile.name} (CPU ÷${profile.cpuSlowdown}, ${network.name});` +
      ` ${records} records; ${runs} runs; scroll at ${speed} px/s`,
  );
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run++) {
    try {
      const s = await oneRun(browser, `${sandbox.url}/`);
      samples.push(s);
      if (values.verbose) console.log(`  run ${run + 1}:`, s);
    } catch (error) {
      console.log(`  run ${run + 1} failed: ${String(error)}`);
    }
  }
  if (samples.length === 0) process.exit(1);
  const med = (pick: (s: Sample) => number) => Math.round(median(samples.map(pick)) * 10) / 10;
  const worst = (pick: (s: Sample) => number) =>
    Math.round(Math.max(...samples.map(pick)) * 10) / 10;
  const firstRows = med((s) => s.firstRowsMs);
  const longest = worst((s) => s.longestTaskMs);
  console.log(
    `answer → first rows drawn: ${firstRows} ms median  goal ≤ ${FIRST_ROWS_GOAL_MS}  ${firstRows <= FIRST_ROWS_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  console.log(`rows in the document: ${med((s) => s.rows)}`);
  console.log(
    `scroll to the end (${med((s) => s.scrolledPx)} px): longest main-thread task ${longest} ms` +
      ` (worst run)  goal ≤ ${FRAME_GOAL_MS}  ${longest <= FRAME_GOAL_MS ? 'met' : 'MISSED'};` +
      ` tasks over ${FRAME_GOAL_MS} ms: ${med((s) => s.framesOver)};` +
      ` frame gaps p95 ${med((s) => s.p95GapMs)} ms, longest ${worst((s) => s.longestGapMs)} ms` +
      ` over ${med((s) => s.frames)} frames`,
  );
  const worstRun = [...samples].sort((a, b) => b.longestTaskMs - a.longestTaskMs)[0];
  if (worstRun?.breakdown) {
    const parts = worstRun.breakdown.parts
      .filter(([, ms]) => ms >= 0.1)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
    console.log(
      `  the longest task, ${worstRun.breakdown.durationMs.toFixed(1)} ms: ${parts.join(', ')}`,
    );
  }
} finally {
  await browser.close();
  await sandbox.close();
}
