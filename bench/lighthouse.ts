// Lighthouse benchmark: the app's first start (the terms screen, nothing stored) as Lighthouse's
// mobile run sees it, beside the static floor page. Lighthouse's own command line launches Debian's
// Chromium (CHROME_PATH), headless, with the quiet flags; its default mobile settings (simulated
// Slow 4G, CPU 4×, a phone's screen); storage cleared before each run. Both pages are served by
// the benches' host, compressed. Goals: no layout shift (CLS 0) and the largest paint no later
// than 1.5 × the first. See bench/README.md.
import { execFile } from 'node:child_process';

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs, promisify } from 'node:util';

/**
 * Promisified, so a non-zero exit or a timeout rejects and reaches the catch in the measuring
 * loop. That loop has its own `run` counter, which hides this function only inside the loop.
 */
const run = promisify(execFile);
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { writeFloorPage } from './lib/referencePage.ts';
import { serveDirectory } from './lib/staticServer.ts';
import { median } from './lib/stats.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const CLI = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const LCP_RATIO_GOAL = 1.5;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
  },
  allowPositionals: true,
});
/**
 * Whatever does not parse, and 0 as well, falls back to 3; a negative number becomes 1, and "2.7"
 * is cut to 2.
 */
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 3);

// With --no-build the pages come from whatever the last build left in dist.
if (!values['no-build']) {
  console.log('building the app…');
  await build({ root: ROOT, logLevel: 'warn' });
}

/**
 * One run's results: times in ms, the score from 0 to 100. A figure absent from the report is NaN
 * rather than 0, so it can't pass for a perfect result.
 */
interface Figures {
  readonly fcp: number;
  readonly lcp: number;
  readonly cls: number;
  readonly tbt: number;
  readonly si: number;
  readonly score: number;
}

/**
 * Object() turns null or undefined into an empty object, so a missing level of the report ends in
 * NaN instead of Reflect.get throwing on a non-object.
 */
function numeric(report: unknown, audit: string): number {
  const audits: unknown = Reflect.get(Object(report), 'audits');
  const value: unknown = Reflect.get(Object(Reflect.get(Object(audits), audit)), 'numericValue');
  return typeof value === 'number' ? value : NaN;
}

// Asynchronous: the pages are served from this same process.
async function runLighthouse(url: string): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const output = join(folder, 'report.json');
  try {
    // No shell is involved, so the flags joined by spaces reach the CLI as one --chrome-flags
    // argument. A run that takes over three minutes is killed and counts as failed.
    await run(
      process.execPath,
      [
        CLI,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance',
        `--chrome-flags=--headless=new --no-sandbox ${QUIET_FLAGS.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, timeout: 180_000 },
    );
    const report: unknown = JSON.parse(readFileSync(output, 'utf8'));
    const categories: unknown = Reflect.get(Object(report), 'categories');
    const score: unknown = Reflect.get(
      Object(Reflect.get(Object(categories), 'performance')),
      'score',
    );
    // The report gives the score as a fraction, so 0.97 becomes 97.
    return {
      fcp: numeric(report, 'first-contentful-paint'),
      lcp: numeric(report, 'largest-contentful-paint'),
      cls: numeric(report, 'cumulative-layout-shift'),
      tbt: numeric(report, 'total-blocking-time'),
      si: numeric(report, 'speed-index'),
      score: typeof score === 'number' ? score * 100 : NaN,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const floor = writeFloorPage();
/**
 * The order matters: index 0 is the floor page and index 1 the app, and both `pages` and the goals
 * at the end rely on it.
 */
const servers = [await serveDirectory(floor.directory), await serveDirectory(DIST)];
try {
  const pages = [
    { label: 'floor: static HTML', server: servers[0] },
    { label: 'app, first start (terms)', server: servers[1] },
  ];
  const samples: Figures[][] = pages.map(() => []);
  // The pages take turns within each round, so a slow spell of the machine touches both rather
  // than one page's whole series.
  for (let run = 0; run < runs; run++) {
    for (const [i, page] of pages.entries()) {
      if (!page.server) continue;
      try {
        samples[i]?.push(await runLighthouse(`${page.server.origin}/`));
      } catch (error) {
        // A failed run is reported and left out; the medians then rest on the runs that finished.
        console.log(`  ${page.label} #${run + 1} failed: ${String(error)}`);
      }
    }
  }
  console.log(
    `Lighthouse 12.2.3, mobile (simulated Slow 4G, CPU 4×), ${runs} runs each, medians; ms`,
  );
  console.log(`${''.padEnd(28)}    FCP    LCP  LCP÷FCP   CLS    TBT     SI  score`);
  pages.forEach((page, i) => {
    const list = samples[i] ?? [];
    // Each column takes its own median, and the ratio is formed per run first. For FCP/LCP of
    // 1000/1000, 2000/4000 and 3000/3300 the ratios are 1, 2 and 1.1, so it shows 1.10, not the
    // 1.65 that the two medians would give.
    const m = (pick: (f: Figures) => number) => median(list.map(pick));
    console.log(
      [
        page.label.padEnd(28),
        m((f) => f.fcp)
          .toFixed(0)
          .padStart(6),
        m((f) => f.lcp)
          .toFixed(0)
          .padStart(6),
        m((f) => f.lcp / f.fcp)
          .toFixed(2)
          .padStart(8),
        m((f) => f.cls)
          .toFixed(3)
          .padStart(6),
        m((f) => f.tbt)
          .toFixed(0)
          .padStart(6),
        m((f) => f.si)
          .toFixed(0)
          .padStart(6),
        m((f) => f.score)
          .toFixed(0)
          .padStart(6),
      ].join(' '),
    );
  });
  const app = samples[1] ?? [];
  if (app.length > 0) {
    // The worst run decides, as a single shift breaks the goal. 0.0004 rounds to 0.000 and is met,
    // 0.0006 rounds to 0.001 and is missed; a NaN from any run makes the maximum NaN, which is
    // missed too.
    const worstCls = Math.max(...app.map((f) => f.cls));
    const ratio = median(app.map((f) => f.lcp / f.fcp));
    const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
    console.log(
      // As Lighthouse shows it, to three decimals; the exact worst is printed beside it.
      `goals, app's first start: CLS 0 (worst ${worstCls.toFixed(5)}) ${verdict(Number(worstCls.toFixed(3)) === 0)};` +
        ` LCP ≤ ${LCP_RATIO_GOAL} × FCP ${ratio.toFixed(2)} ${verdict(ratio <= LCP_RATIO_GOAL)}`,
    );
  } else {
    console.log('goals, app: no run finished MISSED');
  }
} finally {
  // The hosts stop before the floor page's folder is deleted, so no request meets a half-removed
  // directory.
  for (const server of servers) await server.close();
  rmSync(floor.directory, { recursive: true, force: true });
}
