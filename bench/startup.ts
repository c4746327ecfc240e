// Start-up benchmark: time to an interactive home screen on low-end phone profiles, cold, warm and
// offline, beside a static reference page of the same script size. See bench/README.md.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { LATER_ONLY, recordChunkModules, type ChunkModules } from './lib/chunkModules.ts';
import { isServiceWorkerFile, kb, scriptFiles, sum, type ScriptFile } from './lib/bundle.ts';
import { measureStart, type StartMode, type StartupSample } from './lib/measure.ts';
import { NETWORKS, PROFILES, type NetworkName, type Profile } from './lib/profiles.ts';
import { writeReferencePage } from './lib/referencePage.ts';
import { serveDirectory } from './lib/staticServer.ts';
import { median } from './lib/stats.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const MODES: readonly StartMode[] = ['cold', 'warm', 'offline'];

/** What a returning agent's phone holds: terms accepted, so the terms screen does not cover home. */
const APP_STORAGE: Readonly<Record<string, string>> = { [storageKeys.termsAgreed]: 'true' };

const GOALS: Readonly<Record<string, number>> = {
  'P4 cold': 5000,
  'P4 warm': 2000,
  'P10 warm': 5000,
};
const HEADER =
  'start         app  drawn    ref  ratio │ TBT  from 0  longest  ref TBT │ taps  goals';
const TBT_GOAL_MS = 200;
const CRITICAL_JS_GOAL = 150 * 1024;
const ALL_JS_GOAL = 300 * 1024;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '5' },
    profiles: { type: 'string', default: 'P4,P10' },
    modes: { type: 'string', default: MODES.join(',') },
    network: { type: 'string', default: 'lighthouse' },
    'no-build': { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
  allowPositionals: true,
});

const runs = Math.max(1, Number.parseInt(values.runs, 10) || 5);
const profiles = PROFILES.filter((p) => values.profiles.split(',').includes(p.name));
const modes = MODES.filter((m) => values.modes.split(',').includes(m));
if (!(values.network in NETWORKS)) {
  throw new Error(`--network must be one of ${Object.keys(NETWORKS).join(', ')}`);
}
const network = NETWORKS[values.network as NetworkName]; // checked just above

const chunkModules: ChunkModules = new Map();
if (!values['no-build']) {
  console.log('building the app…');
  await build({
    root: ROOT,
    logLevel: 'warn',
    plugins: [recordChunkModules(ROOT.replace(/\/$/, ''), chunkModules)],
  });
}

const files = scriptFiles(DIST);
const appFiles = files.filter((file) => !isServiceWorkerFile(file.path));
const workerFiles = files.filter((file) => isServiceWorkerFile(file.path));
const byPath = new Map(files.map((file) => [file.path, file]));

const app = await serveDirectory(DIST);
const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_FLAGS,
  headless: true,
});

function scriptsBefore(sample: StartupSample, origin: string): ScriptFile[] {
  const seen = new Set<string>();
  const result: ScriptFile[] = [];
  for (const script of sample.scripts) {
    if (script.startTime > sample.interactiveMs) continue;
    const url = new URL(script.url);
    if (url.origin !== origin) continue;
    const file = byPath.get(url.pathname.replace(/^\//, ''));
    if (file && !seen.has(file.path)) {
      seen.add(file.path);
      result.push(file);
    }
  }
  return result;
}

try {
  const appUrl = `${app.origin}/`;
  // An unthrottled start tells which scripts home needs, which sizes the reference page.
  const probe = await measureStart(browser, {
    url: appUrl,
    profile: { name: 'P4', cpuSlowdown: 1 },
    network: { name: 'none', latencyMs: 0, downloadKbps: 0, uploadKbps: 0 },
    mode: 'cold',
    storage: APP_STORAGE,
  });
  if (probe.pageErrors.length > 0) console.log('page errors:', probe.pageErrors);
  const critical = scriptsBefore(probe, app.origin);
  const criticalSum = sum(critical);
  const reference = writeReferencePage(criticalSum);
  const referenceServer = await serveDirectory(reference.directory);
  const referenceUrl = `${referenceServer.origin}/`;

  // Installing needs a profile on disk: Chromium never offers it in a private context.
  const installability = await (async () => {
    const profile = mkdtempSync(join(tmpdir(), 'startup-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: QUIET_FLAGS,
      headless: true,
    });
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.evaluate('navigator.serviceWorker.ready');
      const cdp = await context.newCDPSession(page);
      const answer = await cdp.send('Page.getInstallabilityErrors');
      return answer.installabilityErrors.map((e) => e.errorId);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  })();

  console.log(`Chromium ${browser.version()}, ${runs} runs per figure; network: ${network.name}`);
  console.log(
    'home interactive = navigation start → a real tap on "Login" handled, the tap sent as soon as',
  );
  console.log('the button is drawn, visible and topmost under its centre; medians in ms\n');
  console.log(HEADER);

  type Row = { label: string; app: StartupSample[]; reference: StartupSample[]; failures: number };
  const rows: Row[] = [];
  for (const profile of profiles) {
    for (const mode of modes) {
      const row: Row = { label: `${profile.name} ${mode}`, app: [], reference: [], failures: 0 };
      for (let run = 0; run < runs; run++) {
        for (const target of ['app', 'reference'] as const) {
          const url = target === 'app' ? appUrl : referenceUrl;
          try {
            const sample = await measureStart(browser, {
              url,
              profile,
              network,
              mode,
              storage: target === 'app' ? APP_STORAGE : {},
            });
            row[target].push(sample);
            if (values.verbose) {
              console.log(
                `  ${row.label} ${target} #${run + 1}: ${Math.round(sample.interactiveMs)} ms` +
                  ` (drawn ${Math.round(sample.drawnMs)}, load ${Math.round(sample.loadMs)},` +
                  ` TBT ${Math.round(sample.totalBlockingMs)}, from 0 ${Math.round(sample.blockingFromStartMs)},` +
                  ` longest task ${Math.round(sample.longestTaskMs)}, answered ${sample.reacted})`,
              );
            }
          } catch (error) {
            if (target === 'app') row.failures++;
            console.log(`  ${row.label} ${target} #${run + 1} failed: ${String(error)}`);
          }
        }
      }
      rows.push(row);
      printRow(row, profile);
    }
  }

  const all = sum(appFiles);
  console.log('\nJavaScript (gzip -9)');
  console.log(
    `  home critical path: ${kb(criticalSum.gzipBytes)} in ${criticalSum.count} files` +
      ` (${kb(criticalSum.rawBytes)} raw)  goal ≤ ${kb(CRITICAL_JS_GOAL)}` +
      `  ${criticalSum.gzipBytes <= CRITICAL_JS_GOAL ? 'met' : 'MISSED'}`,
  );
  for (const file of critical) console.log(`    ${kb(file.gzipBytes).padStart(9)}  ${file.path}`);
  printComposition(critical);
  console.log(
    `  all app chunks:     ${kb(all.gzipBytes)} in ${all.count} files (${kb(all.rawBytes)} raw)` +
      `  goal ≤ ${kb(ALL_JS_GOAL)}  ${all.gzipBytes <= ALL_JS_GOAL ? 'met' : 'MISSED'}`,
  );
  console.log(`  service worker:     ${kb(sum(workerFiles).gzipBytes)} (not part of any route)`);
  console.log(
    `  reference page:     ${kb(reference.gzipBytes)} gzip, ${kb(reference.rawBytes)} raw, inline`,
  );
  console.log(
    `\ninstallability errors: ${installability.length === 0 ? 'none' : installability.join(', ')}`,
  );
  await referenceServer.close();
  rmSync(reference.directory, { recursive: true, force: true });
} finally {
  await browser.close();
  await app.close();
}

function printRow(
  row: { label: string; app: StartupSample[]; reference: StartupSample[]; failures: number },
  profile: Profile,
): void {
  const m = (samples: StartupSample[], pick: (s: StartupSample) => number) =>
    median(samples.map(pick));
  const appMedian = m(row.app, (s) => s.interactiveMs);
  const refMedian = m(row.reference, (s) => s.interactiveMs);
  const tbt = m(row.app, (s) => s.totalBlockingMs);
  const goal = GOALS[row.label];
  const verdicts: string[] = [];
  if (goal !== undefined) verdicts.push(`≤ ${goal} ms ${appMedian <= goal ? 'met' : 'MISSED'}`);
  if (row.label.endsWith('cold') && profile.name === 'P4') {
    verdicts.push(`TBT ≤ ${TBT_GOAL_MS} ${tbt <= TBT_GOAL_MS ? 'met' : 'MISSED'}`);
  }
  if (row.label.endsWith('offline')) {
    verdicts.push(`started offline ${row.app.length}/${row.app.length + row.failures}`);
  }
  const f = (n: number, width: number) =>
    (Number.isNaN(n) ? '—' : String(Math.round(n))).padStart(width);
  const longest =
    row.app.length > 0 ? Math.max(...row.app.map((s) => s.longestTaskMs)) : Number.NaN;
  const taps = `${row.app.filter((s) => s.reacted).length}/${row.app.length}`;
  const drawn = m(row.app, (s) => s.drawnMs);
  const fromStart = m(row.app, (s) => s.blockingFromStartMs);
  const refTbt = m(row.reference, (s) => s.totalBlockingMs);
  const ratio = (appMedian / refMedian).toFixed(2);
  const cells = [
    row.label.padEnd(11),
    f(appMedian, 5),
    f(drawn, 6),
    f(refMedian, 6),
    ratio.padStart(6),
    '│',
    f(tbt, 3),
    f(fromStart, 7),
    f(longest, 8),
    f(refTbt, 8),
    '│',
    taps.padStart(4),
    ` ${verdicts.join(', ')}`,
  ];
  console.log(cells.join(' '));
}

/** What the critical chunks carry, largest first, and any code that only later screens need. */
function printComposition(critical: readonly ScriptFile[]): void {
  if (chunkModules.size === 0) {
    console.log('    (module list only when the benchmark builds the app itself)');
    return;
  }
  const modules = critical.flatMap((file) => chunkModules.get(file.path) ?? []);
  const top = [...modules].sort((a, b) => b.renderedBytes - a.renderedBytes).slice(0, 8);
  console.log(
    `    largest parts (as rendered, before minifying): ${top.map((m) => `${m.source} ${kb(m.renderedBytes)}`).join(', ')}`,
  );
  const misplaced = modules.filter((m) => LATER_ONLY.some((pattern) => pattern.test(m.source)));
  console.log(
    `    code for later screens on it: ${
      misplaced.length === 0 ? 'none' : misplaced.map((m) => m.source).join(', ')
    }`,
  );
}
