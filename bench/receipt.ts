// Receipt benchmark: render + threshold + encode per form in Chromium at the P4 CPU profile
// (4× slowdown), the bytes per receipt, and tap-to-last-byte through fake links that take a
// real link's time: SPP at 115200 baud, BLE writing without response at an MTU of 185, and BLE
// at the worst case of acknowledged 20-byte writes.
//   npm run bench -- receipt [--runs 30]
import { chromium } from '@playwright/test';
import { buildHarnessPage } from './lib/productionHarness.ts';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { median } from './lib/stats.ts';
import { PHONE } from '../scripts/phoneProfile.mjs';

const RENDER_GOAL_MS = 30;
const BYTES_GOAL = 20 * 1024;
const SPP_GOAL_MS = 2000;
const BLE_GOAL_MS = 3000;
const FORMS = ['en', 'ar', 'fa', 'ps'] as const;

const runsAt = process.argv.indexOf('--runs');
/**
 * Without the option indexOf gives -1 and 30 runs are used; the first argument is the Node
 * executable, so a real match is above 0.
 */
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 30;

type Link = 'spp' | 'ble' | 'ble-ack';
/**
 * The shape of the object the harness page puts on window. It is reached through casts, so the
 * compiler won't notice if the page's functions change.
 */
interface BenchPage {
  render(form: string, runs: number): Promise<{ times: number[]; bytes: number }>;
  push(link: Link, form: string): Promise<{ ms: number; bytes: number }>;
  phases(form: string, runs: number): Promise<Record<string, number>>;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: 30 runs at p = 95 give ceil(28.5) - 1 = 28, the second longest time. An empty
  // list gives NaN.
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');

// The production build of the page: the development server's modules run slower than what ships.
const harness = await buildHarnessPage('receiptBench');
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const page = await browser.newPage({ viewport: PHONE.viewport });
  await page.goto(harness.url);
  await page.waitForFunction(() => Reflect.has(window, '__receiptBench'));
  // Warm up unthrottled: the faces load and the code is compiled, as on a phone that printed before.
  await page.evaluate(async (forms) => {
    const bench = Reflect.get(window, '__receiptBench') as BenchPage;
    for (const form of forms) await bench.render(form, 3);
  }, FORMS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  console.log(
    `Receipt render + threshold + encode, Chromium at P4 (4× CPU slowdown), ${RUNS} runs per form`,
  );
  console.log(
    `goal: median ≤ ${RENDER_GOAL_MS} ms, ≤ ${BYTES_GOAL / 1024} KB of ESC/POS per receipt\n`,
  );
  console.log('form   median     p95   bytes   verdict');
  for (const form of FORMS) {
    const { times, bytes } = await page.evaluate(
      ([f, runs]) => (Reflect.get(window, '__receiptBench') as BenchPage).render(f, runs),
      [form, RUNS] as const,
    );
    const mid = median(times);
    const ok = mid <= RENDER_GOAL_MS && bytes <= BYTES_GOAL;
    console.log(
      `${form.padEnd(4)} ${mid.toFixed(1).padStart(6)} ms ${percentile(times, 95).toFixed(1).padStart(6)} ms ${String(bytes).padStart(7)}   ${verdict(ok)}`,
    );
  }

  const steps = await page.evaluate(
    (runs) => (Reflect.get(window, '__receiptBench') as BenchPage).phases('ar', runs),
    RUNS,
  );
  console.log(
    `\nar by step (medians): ${Object.entries(steps)
      .map(([step, ms]) => `${step} ${ms.toFixed(1)} ms`)
      .join(', ')}`,
  );

  console.log('\nTap to last byte sent (render, encode and send; ar form; P4 CPU)');
  console.log('link                                    median   runs   goal     verdict');
  const links: [Link, string, number, number][] = [
    ['spp', 'SPP 115200 baud, 512-byte writes', 3, SPP_GOAL_MS],
    ['ble', 'BLE MTU 185, 182-byte without response', 3, BLE_GOAL_MS],
    ['ble-ack', 'BLE worst case: acknowledged 20 bytes', 1, BLE_GOAL_MS],
  ];
  for (const [link, label, runs, goal] of links) {
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < runs; i++) {
      const result = await page.evaluate(
        (l) => (Reflect.get(window, '__receiptBench') as BenchPage).push(l, 'ar'),
        link,
      );
      times.push(result.ms);
      bytes = result.bytes;
    }
    const mid = median(times);
    console.log(
      `${label.padEnd(40)} ${mid.toFixed(0).padStart(6)} ms ${String(runs).padStart(5)}   ≤ ${goal} ms  ${link === 'ble-ack' ? '(worst case, no goal)' : verdict(mid <= goal)}  ${bytes} bytes`,
    );
  }
} finally {
  await browser.close();
  await harness.close();
}
