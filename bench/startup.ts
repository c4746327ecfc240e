// Start-up benchmark: time to an interactive home screen on low-end phone profiles, cold, warm and
// offline, beside reference pages measured in the same run: the static floor, the script-size
// reference as a file, and a minimal page on the view runtime. See bench/README.md.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { PHONE } from '../scripts/phoneProfile.mjs';
import type { UiRuntime } from '../scripts/uiRuntime.ts';
import { ar } from '../src/localisation/tables/ar.ts';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { gzipSize } from './lib/gzip.ts';
import { LATER_ONLY, recordChunkModules, type ChunkModules } from './lib/chunkModules.ts';
import { isServiceWorkerFile, kb, scriptFiles, sum, type ScriptFile } from './lib/bundle.ts';
import { measureStart, type StartMode, type StartupSample } from './lib/measure.ts';
import { buildMinimalPage } from './lib/minimalPage.ts';
import { NETWORKS, PROFILES, type NetworkName, type Profile } from './lib/profiles.ts';
import { writeFloorPage, writeScriptFilePage, type ReferencePage } from './lib/referencePage.ts';
import { serveDirectory, type StaticServer } from './lib/staticServer.ts';
import { median } from './lib/stats.ts';

/**
 * Ends in a slash because the URL '..' names a directory; buildApp strips it before handing the
 * path to the module recorder.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
/**
 * Both the default for `--modes` and the order of the report: the option filters this list, so
 * `--modes warm,cold` still runs cold first.
 */
const MODES: readonly StartMode[] = ['cold', 'warm', 'offline'];
/** The runtime the app ships on (scripts/uiRuntime.ts); the others are built to compare. */
const SHIPPED: UiRuntime = 'preact';

/** What a returning agent's phone holds: terms accepted, so the terms screen does not cover home. */
const APP_STORAGE: Readonly<Record<string, string>> = { [storageKeys.termsAgreed]: 'true' };

/**
 * Keyed by profile and mode as printBlock joins them; a pair without an entry, such as 'P10 cold',
 * gets no limit in milliseconds.
 */
const GOALS_MS: Readonly<Record<string, number>> = { 'P4 cold': 1500 };
/** Warm and offline home at most this many times the floor's, drawn and interactive. */
const FLOOR_RATIO_GOAL = 2;
/**
 * Applied to the median blocking time of cold starts at P4 and nowhere else.
 */
const TBT_GOAL_MS = 100;
/** Login tapped the moment home is drawn → sign-in's title painted, at P4, whatever is cached. */
const NEXT_SCREEN_GOAL_MS = 300;
/**
 * Gzipped bytes of the scripts that start before home is interactive, without those fetched by
 * prefetch; 30 * 1024 is 30720.
 */
const CRITICAL_JS_GOAL = 30 * 1024;
/**
 * Covers every script of the build except the service worker's files, which are reported on a line
 * of their own.
 */
const ALL_JS_GOAL = 120 * 1024;
/** Home's style sheets, fonts and pictures, as sent (gzip for text, the files themselves else). */
const HOME_ASSETS_GOAL = 60 * 1024;

/**
 * Parsing is strict, so an unknown option throws, while a stray positional argument is let
 * through.
 */
const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '5' },
    profiles: { type: 'string', default: 'P4,P10' },
    modes: { type: 'string', default: MODES.join(',') },
    network: { type: 'string', default: 'lighthouse' },
    runtimes: { type: 'string', default: 'preact,react' },
    'no-build': { type: 'boolean', default: false },
    trace: { type: 'string' },
    verbose: { type: 'boolean', default: false },
  },
  allowPositionals: true,
});

/**
 * Zero and text that is no number become 5 through the `||`, before the lower limit of 1 applies.
 */
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 5);
/**
 * Names that match no profile are dropped without a word, and the order is that of PROFILES, not
 * of the option.
 */
const profiles = PROFILES.filter((p) => values.profiles.split(',').includes(p.name));
const modes = MODES.filter((m) => values.modes.split(',').includes(m));
// Unlike a profile or mode, an unknown network stops the program, and does so before anything is
// built.
if (!(values.network in NETWORKS)) {
  throw new Error(`--network must be one of ${Object.keys(NETWORKS).join(', ')}`);
}
const network = NETWORKS[values.network as NetworkName]; // checked just above
const runtimes = (['preact', 'react'] as const).filter((r) =>
  values.runtimes.split(',').includes(r),
);
// The shipped runtime is always built and always first: `--runtimes react` becomes preact, react.
// The code below takes `apps[0]` as the shipped app, so this order must hold.
if (!runtimes.includes(SHIPPED)) runtimes.unshift(SHIPPED);

/**
 * `modules` is filled by a plugin while Vite builds and stays empty when an existing build is
 * reused. `temporary` decides whether the directory is deleted at the end.
 */
interface AppBuild {
  readonly runtime: UiRuntime;
  readonly directory: string;
  readonly modules: ChunkModules;
  readonly temporary: boolean;
}

async function buildApp(runtime: UiRuntime): Promise<AppBuild> {
  const modules: ChunkModules = new Map();
  const shipped = runtime === SHIPPED;
  // `--no-build` spares the shipped build alone; a runtime built for comparison has no kept output
  // and is built anyway.
  if (shipped && values['no-build']) return { runtime, directory: DIST, modules, temporary: false };
  // Comparison builds go to a temporary directory, so `dist` is never overwritten with a runtime
  // the app does not ship on.
  const directory = shipped ? DIST : mkdtempSync(join(tmpdir(), `startup-app-${runtime}-`));
  console.log(`building the app on ${runtime}…`);
  // The variable belongs to the whole process, so its old value is kept and put back, and two
  // builds must not overlap.
  const before = process.env.UI_RUNTIME;
  process.env.UI_RUNTIME = runtime; // read by vite.config.ts
  try {
    await build({
      root: ROOT,
      logLevel: 'warn',
      plugins: [recordChunkModules(ROOT.replace(/\/$/, ''), modules)],
      build: { outDir: directory, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', hence the
    // delete.
    if (before === undefined) delete process.env.UI_RUNTIME;
    else process.env.UI_RUNTIME = before;
  }
  return { runtime, directory, modules, temporary: !shipped };
}

/**
 * One page to measure with its server. `app` is set on the app's own builds and absent on the
 * reference pages, which is how printBlock knows whose goals to judge.
 */
interface Target {
  readonly label: string;
  readonly server: StaticServer;
  readonly storage: Readonly<Record<string, string>>;
  readonly app?: {
    build: AppBuild;
    critical: ScriptFile[];
    ahead: ScriptFile[];
    assets: ScriptFile[];
    arabicAssets: ScriptFile[];
  };
}

/** Files the page asks for ahead of need (`<link rel="prefetch">`), by path below the build. */
function prefetchedFiles(directory: string): Set<string> {
  // The pattern expects `rel` directly before `href` and a path from the root. It captures without
  // the leading slash, so `/assets/a.js` is kept as `assets/a.js`, the form the callers compare
  // with.
  const html = readFileSync(join(directory, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<link rel="prefetch" href="\/([^"]+)"/g)].flatMap((m) =>
      m[1] ? [m[1]] : [],
    ),
  );
}

/**
 * Lists the build's scripts that were requested up to the moment home became interactive, in
 * request order. `ahead` picks one of two disjoint halves: false gives the scripts home itself
 * loads, true those named by a prefetch link. Sizes come from the built files, not from the
 * transfer.
 */
function scriptsBefore(
  sample: StartupSample,
  origin: string,
  directory: string,
  ahead: boolean,
): ScriptFile[] {
  const byPath = new Map(scriptFiles(directory).map((file) => [file.path, file]));
  const prefetched = prefetchedFiles(directory);
  const seen = new Set<string>();
  const result: ScriptFile[] = [];
  for (const script of sample.scripts) {
    // A script requested after home was interactive was not needed to get there; one requested at
    // that very moment still counts.
    if (script.startTime > sample.interactiveMs) continue;
    const url = new URL(script.url);
    if (url.origin !== origin) continue;
    // Skips whatever belongs to the other half: with `ahead` false a prefetched path gives true
    // !== false and is passed over.
    if (prefetched.has(url.pathname.slice(1)) !== ahead) continue;
    const file = byPath.get(url.pathname.replace(/^\//, ''));
    // A URL with no script of that path in the build is ignored, and a file requested twice is
    // counted once.
    if (file && !seen.has(file.path)) {
      seen.add(file.path);
      result.push(file);
    }
  }
  return result;
}

/**
 * Home's style sheets, fonts and pictures: every other file of the build the page asked for before
 * home was interactive, with the bytes a host sends (the gzip size for text, the file otherwise).
 */
function assetsBefore(
  sample: Pick<StartupSample, 'others' | 'interactiveMs'>,
  origin: string,
  directory: string,
): ScriptFile[] {
  const prefetched = prefetchedFiles(directory);
  const seen = new Set<string>();
  const result: ScriptFile[] = [];
  for (const request of sample.others) {
    if (request.startTime > sample.interactiveMs) continue;
    const url = new URL(request.url);
    const path = url.pathname.slice(1);
    // Prefetched files are left out because home does not wait for them; other origins are not
    // part of the build.
    if (url.origin !== origin || seen.has(path) || prefetched.has(path)) continue;
    // Selects by file extension, so other requests, a JSON file for example, do not reach the sum.
    if (!/\.(css|woff2?|png|jpe?g|webp|svg)$/.test(path)) continue;
    seen.add(path);
    const data = readFileSync(join(directory, path));
    // Fonts and bitmap pictures are compressed already, so their size on disk stands for the bytes
    // sent; CSS and SVG are text and are counted gzipped.
    const text = /\.(css|svg)$/.test(path);
    result.push({ path, rawBytes: data.length, gzipBytes: text ? gzipSize(data) : data.length });
  }
  return result.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/**
 * Home's style sheets, fonts and pictures with Arabic as the start language (the start-up probe
 * knows only the English "Login"): every such file the page asked for until home's Login button is
 * shown and its faces are in, unthrottled, nothing cached.
 */
async function arabicHomeAssets(
  browser: Browser,
  origin: string,
  directory: string,
): Promise<ScriptFile[]> {
  // The locale makes Arabic the start language, and the new context begins with an empty cache.
  // Service workers are blocked so that their own fetches do not mix with what the page asks for.
  const context = await browser.newContext({ ...PHONE, locale: 'ar-SY', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const asked: string[] = [];
    // Attached before the navigation, or the first requests would be missed.
    page.on('request', (request) => asked.push(request.url()));
    // Runs before the page's own scripts, so the accepted terms are in storage when the app first
    // looks.
    await page.addInitScript((storage) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, APP_STORAGE);
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: ar.agentloginscreen_btn_label }).waitFor();
    // Showing the button's text can start font downloads; waiting here lets those requests enter
    // the list before it is read.
    await page.evaluate(() => document.fonts.ready);
    // The listener records no times, so each request gets 0 and the sample is called interactive
    // at 0: as 0 > 0 is false, assetsBefore's time filter lets them all through.
    const requests = asked.map((url) => ({ url, startTime: 0, initiatorType: '' }));
    const sample = { others: requests, interactiveMs: 0 } as const;
    return assetsBefore(sample, origin, directory);
  } finally {
    await context.close();
  }
}

const builds: AppBuild[] = [];
// One at a time, since buildApp sets a variable shared by the whole process.
for (const runtime of runtimes) builds.push(await buildApp(runtime));
const minimal = await buildMinimalPage(SHIPPED);
const floor = writeFloorPage();
/**
 * Filled by serve() and run in the final block, so a failure halfway still stops the servers that
 * were started.
 */
const cleanups: (() => Promise<void> | void)[] = [];
const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_FLAGS,
  headless: true,
});

/**
 * `remove` is true for temporary directories and must be false for `dist`. The server is closed
 * before its files are deleted.
 */
async function serve(directory: string, remove: boolean): Promise<StaticServer> {
  const server = await serveDirectory(directory);
  cleanups.push(async () => {
    await server.close();
    if (remove) rmSync(directory, { recursive: true, force: true });
  });
  return server;
}

try {
  const apps: Target[] = [];
  for (const appBuild of builds) {
    const server = await serve(appBuild.directory, appBuild.temporary);
    // An unthrottled start tells which scripts home needs.
    const probe = await measureStart(browser, {
      url: `${server.origin}/`,
      profile: { name: 'P4', cpuSlowdown: 1 },
      network: { name: 'none', latencyMs: 0, downloadKbps: 0, uploadKbps: 0 },
      mode: 'cold',
      storage: APP_STORAGE,
    });
    // Errors on the page are reported but do not stop the benchmark.
    if (probe.pageErrors.length > 0)
      console.log(`page errors (${appBuild.runtime}):`, probe.pageErrors);
    // Both lists come from the same probe, so a script lands in one of them or in neither, never
    // in both.
    const critical = scriptsBefore(probe, server.origin, appBuild.directory, false);
    const ahead = scriptsBefore(probe, server.origin, appBuild.directory, true);
    const assets = assetsBefore(probe, server.origin, appBuild.directory);
    const arabicAssets = await arabicHomeAssets(browser, server.origin, appBuild.directory);
    apps.push({
      label: `app on ${appBuild.runtime}`,
      server,
      storage: APP_STORAGE,
      app: { build: appBuild, critical, ahead, assets, arabicAssets },
    });
  }
  const shippedApp = apps[0];
  if (!shippedApp?.app) throw new Error('the shipped build is missing');
  // The script-file reference is made as heavy as the shipped app's critical scripts, so the app
  // has to be probed before the reference pages can be written.
  const criticalSum = sum(shippedApp.app.critical);
  const scriptPage = writeScriptFilePage(criticalSum);
  // A reference page starts with empty storage, and its directory is deleted once its server has
  // closed.
  const reference = (label: string, page: ReferencePage) =>
    serve(page.directory, true).then((server): Target => ({ label, server, storage: {} }));
  // The floor must stay at index 0, because printBlock divides the others' times by that entry.
  const targets: Target[] = [
    await reference('floor: static HTML, no script', floor),
    await reference(`script file, ${kb(scriptPage.gzipBytes)} gz`, scriptPage),
    await reference(`minimal ${SHIPPED} page, ${kb(minimal.gzipBytes)} gz`, minimal),
    ...apps,
  ];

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
      await page.goto(`${shippedApp.server.origin}/`);
      // The question about installability is asked only once a service worker is active, so that
      // its absence during installation is not reported as an error.
      await page.evaluate('navigator.serviceWorker.ready');
      const cdp = await context.newCDPSession(page);
      const answer = await cdp.send('Page.getInstallabilityErrors');
      return answer.installabilityErrors.map((e) => e.errorId);
    } finally {
      await context.close();
      // Comes after the close because Chromium keeps writing to its profile while it runs.
      rmSync(profile, { recursive: true, force: true });
    }
  })();

  console.log(`Chromium ${browser.version()}, ${runs} runs per figure; network: ${network.name}`);
  console.log(
    'home interactive = navigation start → a real tap on "Login" handled, the tap sent as soon as the',
  );
  console.log(
    'button is painted, visible and topmost under its centre; medians [min–max] in ms; the targets',
  );
  console.log('take turns run by run. Warm and offline pages come from their service worker.\n');

  for (const profile of profiles) {
    for (const mode of modes) {
      // Two lists parallel to `targets`, new for each profile and mode. A run ends up in exactly
      // one of them: a sample if it finished, a count if it threw.
      const samples = targets.map((): StartupSample[] => []);
      const failures = targets.map(() => 0);
      for (let run = 0; run < runs; run++) {
        // Rotate the order so that no target always follows the same one.
        for (let turn = 0; turn < targets.length; turn++) {
          // Each run begins one target further on: with five targets run 0 goes 0, 1, 2, 3, 4 and
          // run 1 goes 1, 2, 3, 4, 0, so the first place in a round passes from one to the next.
          const index = (turn + run) % targets.length;
          const target = targets[index];
          if (!target) continue;
          try {
            const sample = await measureStart(browser, {
              url: `${target.server.origin}/`,
              profile,
              network,
              mode,
              storage: target.storage,
            });
            samples[index]?.push(sample);
            if (values.verbose) {
              console.log(
                `  ${profile.name} ${mode} ${target.label} #${run + 1}: ${Math.round(sample.interactiveMs)} ms` +
                  ` (drawn ${Math.round(sample.drawnMs)}, next ${String(sample.nextScreenMs === null ? '—' : Math.round(sample.nextScreenMs))},` +
                  ` TBT ${Math.round(sample.totalBlockingMs)}, longest ${Math.round(sample.longestTaskMs)})`,
              );
            }
          } catch (error) {
            // A failed start is counted and the round goes on; the count returns in the taps
            // column and in the offline verdict.
            failures[index] = (failures[index] ?? 0) + 1;
            console.log(
              `  ${profile.name} ${mode} ${target.label} #${run + 1} failed: ${String(error)}`,
            );
          }
        }
      }
      printBlock(profile, mode, targets, samples, failures);
      // Traced after the block's figures are complete, so the slowdown of tracing cannot touch
      // them.
      if (values.trace !== undefined) await traceBlock(values.trace, profile, mode, targets);
    }
  }

  console.log('\nJavaScript (gzip -9; a host sends the brotli copy, a little smaller)');
  for (const target of apps) {
    if (!target.app) continue;
    const { build: appBuild, critical } = target.app;
    const files = scriptFiles(appBuild.directory);
    const appFiles = files.filter((file) => !isServiceWorkerFile(file.path));
    const all = sum(appFiles);
    const crit = sum(critical);
    // Printed as the largest chunk, which relies on scriptFiles returning its files by falling
    // size.
    const largest = appFiles[0];
    // Only the shipped build has goals; another runtime's sizes are there to compare.
    const judge = (met: boolean): string =>
      appBuild.runtime === SHIPPED ? verdict(met) : met ? 'within' : 'over';
    console.log(` on ${appBuild.runtime}${appBuild.runtime === SHIPPED ? ' (shipped)' : ''}:`);
    console.log(
      `  home critical path: ${kb(crit.gzipBytes)} in ${crit.count} files (${kb(crit.rawBytes)} raw)` +
        `  goal ≤ ${kb(CRITICAL_JS_GOAL)} ${judge(crit.gzipBytes <= CRITICAL_JS_GOAL)}`,
    );
    for (const file of critical) console.log(`    ${kb(file.gzipBytes).padStart(9)}  ${file.path}`);
    printComposition(critical, appBuild.modules);
    // Kept apart from the critical sum: these files are downloaded early but home does not run
    // them.
    const ahead = sum(target.app.ahead);
    console.log(
      `  fetched ahead for sign-in (prefetch, lowest priority, not run): ${kb(ahead.gzipBytes)} in ${ahead.count} files`,
    );
    const assets = sum(target.app.assets);
    console.log(
      `  home's CSS + fonts + images: ${kb(assets.gzipBytes)} in ${assets.count} files` +
        `  goal ≤ ${kb(HOME_ASSETS_GOAL)} ${judge(assets.gzipBytes <= HOME_ASSETS_GOAL)}`,
    );
    for (const file of target.app.assets)
      console.log(`    ${kb(file.gzipBytes).padStart(9)}  ${file.path}`);
    const arabic = sum(target.app.arabicAssets);
    console.log(
      `  the same on an Arabic home (ar-SY): ${kb(arabic.gzipBytes)} in ${arabic.count} files` +
        `  goal ≤ ${kb(HOME_ASSETS_GOAL)} ${judge(arabic.gzipBytes <= HOME_ASSETS_GOAL)}`,
    );
    for (const file of target.app.arabicAssets)
      console.log(`    ${kb(file.gzipBytes).padStart(9)}  ${file.path}`);
    console.log(
      `  all app chunks:     ${kb(all.gzipBytes)} in ${all.count} files (${kb(all.rawBytes)} raw)` +
        `  goal ≤ ${kb(ALL_JS_GOAL)} ${judge(all.gzipBytes <= ALL_JS_GOAL)}` +
        (largest ? `; largest ${largest.path} ${kb(largest.gzipBytes)}` : ''),
    );
    console.log(
      `  service worker:     ${kb(sum(files.filter((f) => isServiceWorkerFile(f.path))).gzipBytes)} (not part of any route)`,
    );
  }
  console.log(
    `\ninstallability errors: ${installability.length === 0 ? 'none' : installability.join(', ')}`,
  );
} finally {
  // The browser goes first, so no page is still talking to the servers that the clean-ups then
  // close.
  await browser.close();
  for (const cleanup of cleanups) await cleanup();
  // Usually gone already, as serving the floor registers its removal; `force` makes the repeat
  // harmless. The line matters when something fails before the floor is served.
  rmSync(floor.directory, { recursive: true, force: true });
}

/** One more start of every target, traced and not counted: tracing slows the page down. */
async function traceBlock(
  directory: string,
  profile: Profile,
  mode: StartMode,
  targets: readonly Target[],
): Promise<void> {
  mkdirSync(directory, { recursive: true });
  for (const [index, target] of targets.entries()) {
    // Runs of punctuation and spaces in the label become one dash, as in
    // `P4-cold-0-floor-static-HTML-no-script.json`; the index keeps two targets with similar
    // labels apart.
    const name = `${profile.name}-${mode}-${String(index)}-${target.label.replace(/[^\w]+/g, '-')}.json`;
    const tracePath = join(directory, name);
    try {
      // The returned sample is dropped on purpose, and a failure is logged without stopping the
      // remaining traces.
      await measureStart(browser, {
        url: `${target.server.origin}/`,
        profile,
        network,
        mode,
        storage: target.storage,
        tracePath,
      });
      console.log(`  trace: ${tracePath}`);
    } catch (error) {
      console.log(`  trace of ${target.label} failed: ${String(error)}`);
    }
  }
}

function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED';
}

/**
 * Prints one table for a profile and mode, then the verdicts of the app's builds beneath it.
 * `samples` and `failures` are matched to `targets` by index, with the floor at 0 as the divisor
 * of both ratio columns.
 */
function printBlock(
  profile: Profile,
  mode: StartMode,
  targets: readonly Target[],
  samples: readonly StartupSample[][],
  failures: readonly number[],
): void {
  // NaN marks a figure that could not be measured and prints as a dash, padded like a number so
  // the columns stay aligned.
  const f = (n: number, width: number) =>
    (Number.isNaN(n) ? '—' : String(Math.round(n))).padStart(width);
  const figure = (i: number, pick: (s: StartupSample) => number) =>
    median((samples[i] ?? []).map(pick));
  const floorHome = figure(0, (s) => s.interactiveMs);
  const floorDrawn = figure(0, (s) => s.drawnMs);
  const label = `${profile.name} ${mode}`;
  console.log(
    `\n${label.padEnd(34)}  home  [min–max]     drawn   next   TBT longest  taps  ÷ floor drawn  deliv`,
  );
  targets.forEach((target, i) => {
    const list = samples[i] ?? [];
    const times = list.map((s) => s.interactiveMs);
    const m = (pick: (s: StartupSample) => number) => figure(i, pick);
    // Runs that measured no next screen are left out of this median; the P4 verdict below treats
    // them as infinitely slow instead.
    const next = list.flatMap((s) => (s.nextScreenMs === null ? [] : [s.nextScreenMs]));
    const range =
      times.length > 0 ? `[${f(Math.min(...times), 0)}–${f(Math.max(...times), 0)}]` : '[—]';
    // The worst task of all the runs, not a median. An empty list is caught because Math.max()
    // without arguments gives minus infinity.
    const longest = list.length > 0 ? Math.max(...list.map((s) => s.longestTaskMs)) : Number.NaN;
    // Failed starts count in the denominator: four answered taps and one failed start print 4/5.
    const taps = `${list.filter((s) => s.reacted).length}/${list.length + (failures[i] ?? 0)}`;
    // Left blank on the floor's own row; elsewhere 900 ms against a floor of 600 ms prints 1.50.
    const ratio = i === 0 ? '' : (median(times) / floorHome).toFixed(2);
    const drawnRatio = i === 0 ? '' : (m((s) => s.drawnMs) / floorDrawn).toFixed(2);
    console.log(
      [
        `  ${target.label}`.padEnd(34),
        f(median(times), 5),
        range.padEnd(13),
        f(
          m((s) => s.drawnMs),
          6,
        ),
        f(median(next), 6),
        f(
          m((s) => s.totalBlockingMs),
          5,
        ),
        f(longest, 7),
        taps.padStart(5),
        ratio.padStart(8),
        drawnRatio.padStart(6),
        f(
          m((s) => s.tapDeliveryMs),
          6,
        ),
      ].join(' '),
    );
  });
  // A second pass, so the verdicts stand together under the finished table.
  targets.forEach((target, i) => {
    if (!target.app) return;
    const list = samples[i] ?? [];
    const home = figure(i, (s) => s.interactiveMs);
    const drawn = figure(i, (s) => s.drawnMs);
    const verdicts: string[] = [];
    // Cold starts are not held to the floor's ratio; the limit in milliseconds and the blocking
    // time are their measures.
    if (mode !== 'cold') {
      const ratio = home / floorHome;
      const drawnRatio = drawn / floorDrawn;
      verdicts.push(
        `drawn ≤ ${FLOOR_RATIO_GOAL} × floor ${drawnRatio.toFixed(2)} ${verdict(drawnRatio <= FLOOR_RATIO_GOAL)}`,
        `interactive ≤ ${FLOOR_RATIO_GOAL} × floor ${ratio.toFixed(2)} ${verdict(ratio <= FLOOR_RATIO_GOAL)}`,
      );
    }
    const goal = GOALS_MS[label];
    if (goal !== undefined) verdicts.push(`≤ ${goal} ms ${verdict(home <= goal)}`);
    if (mode === 'cold' && profile.name === 'P4') {
      const tbt = median(list.map((s) => s.totalBlockingMs));
      verdicts.push(`TBT ≤ ${TBT_GOAL_MS} ${verdict(tbt <= TBT_GOAL_MS)}`);
    }
    // A start that threw counts as tried but not started, so one failure in five gives 4/5 and
    // misses.
    if (mode === 'offline') {
      const started = list.length;
      const tried = started + (failures[i] ?? 0);
      verdicts.push(`started offline ${started}/${tried} ${verdict(started === tried)}`);
    }
    // Looks at completed starts only, since failures have no sample. The length check keeps an
    // empty list from passing, as 0 would equal 0.
    const answered = list.filter((s) => s.reacted).length;
    verdicts.push(
      `next screen after every tap ${verdict(answered === list.length && list.length > 0)}`,
    );
    if (profile.name === 'P4') {
      // The worst run: a tap that waits for code waits in every run that lacks it.
      const next = list.map((s) => s.nextScreenMs ?? Number.POSITIVE_INFINITY);
      // A single run without a next screen makes the worst case infinite and so misses the goal.
      const worst = next.length > 0 ? Math.max(...next) : Number.NaN;
      verdicts.push(
        `Login → sign-in painted ≤ ${NEXT_SCREEN_GOAL_MS} ms (worst ${f(worst, 0)}) ${verdict(worst <= NEXT_SCREEN_GOAL_MS)}`,
      );
    }
    if (target.app.build.runtime === SHIPPED) {
      console.log(`  goals, ${target.label}: ${verdicts.join('; ')}`);
    } else {
      // Another runtime is a comparison, not the app as shipped: its figures meet no goal.
      const compared = verdicts.map((v) =>
        v.replace(/ met$/, ' within').replace(/ MISSED$/, ' over'),
      );
      console.log(`  for comparison, ${target.label} (not judged): ${compared.join('; ')}`);
    }
  });
}

/** What the critical chunks carry, largest first, and any code that only later screens need. */
function printComposition(critical: readonly ScriptFile[], chunkModules: ChunkModules): void {
  // The map is empty when `--no-build` reused `dist`, because no plugin saw the modules go by.
  if (chunkModules.size === 0) {
    console.log('    (module list only when the benchmark builds the app itself)');
    return;
  }
  // Looks modules up by the chunk's path in the build; a chunk the plugin did not record adds
  // nothing.
  const modules = critical.flatMap((file) => chunkModules.get(file.path) ?? []);
  // Sorts a copy and shows the eight largest; the check for misplaced code below still sees the
  // whole list.
  const top = [...modules].sort((a, b) => b.renderedBytes - a.renderedBytes).slice(0, 8);
  console.log(
    `    largest parts (as rendered, before minifying): ${top.map((m) => `${m.source} ${kb(m.renderedBytes)}`).join(', ')}`,
  );
  // A module matching any of the LATER_ONLY patterns is named, and one match is enough for MISSED.
  const misplaced = modules.filter((m) => LATER_ONLY.some((pattern) => pattern.test(m.source)));
  console.log(
    `    code for later screens on it: ${
      misplaced.length === 0 ? 'none' : misplaced.map((m) => m.source).join(', ')
    } ${verdict(misplaced.length === 0)}`,
  );
}
