// Scan benchmark: what the agent waits for when a card is held up. In Chromium, with its stand-in
// camera playing the scene and through the app's own camera reader and worker: the cost of one
// new frame (handed over, copied out, shrunk, decoded, answered) at the reduced and full sizes,
// with a card's code, without, and with a small code far from the lens; and the time from the
// scanner's mount to its first decode. In Node, the bare decode of the same frames beside it.
// See bench/README.md.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { decodeQrLuma, prepareQrDecoder, type LumaFrame } from '../src/platform/qr/qrDecoder.ts';
import { cameraFrame, frameBrightness } from '../src/test/qrFrame.ts';
import { CARD, FAR_MODULE_PIXELS, type Scene } from './lib/scanScenes.ts';
import { serveDirectory } from './lib/staticServer.ts';
import { y4mVideo } from './lib/y4m.ts';
import { median, percentile } from './lib/stats.ts';

/**
 * Held against one row alone, the p95 of 'code 320' from the device camera; the other rows are
 * printed without a verdict on this figure.
 */
const FRAME_P95_GOAL_MS = 3;
/** The same frame on a slow phone: CPU 4× slower (the start-up bench's P4). */
const FRAME_P95_P4_GOAL_MS = 8;
const P4_SLOWDOWN = 4;
/**
 * Counted from the first camera frame, not from the mount, and judged on the slowest start instead
 * of the median.
 */
const FIRST_DECODE_GOAL_MS = 20;
/**
 * Compared with a strict less-than against the p95 at 640; the 320 rows from Node carry no goal.
 */
const NODE_GOALS_MS: Readonly<Record<Scene, number>> = { code: 5, none: 10, far: 10 };
const SCENES: readonly Scene[] = ['code', 'none', 'far'];
const SCENE_LABEL: Readonly<Record<Scene, string>> = {
  code: 'with a code',
  none: 'without code',
  far: 'small far code',
};
/**
 * The reduced and the full size. The result maps are keyed by scene and side, so the goals at the
 * end, which look up 'code 320' and 'far 640' literally, need both numbers to stay here.
 */
const SIDES = [320, 640] as const;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    runs: { type: 'string', default: '200' },
    starts: { type: 'string', default: '10' },
  },
  allowPositionals: true,
});
/**
 * Text that is no number, and zero, fall back to 200 through the `||`; the floor applies
 * afterwards, so `--runs 3` gives 10 but `--runs 0` gives 200.
 */
const runs = Math.max(10, Number.parseInt(values.runs, 10) || 200);
/**
 * At least one start is kept because the spread and the worst case below take the minimum and
 * maximum of this list.
 */
const starts = Math.max(1, Number.parseInt(values.starts, 10) || 10);

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const ms = (n: number) => n.toFixed(2).padStart(6);

/**
 * Times the decode alone: the four frames are drawn and reduced to brightness before any clock
 * starts. The seeds and scene arguments match those of both browser cameras, so the rows can be
 * compared. prepareQrDecoder has to run before the first call.
 */
async function nodeDecodes(scene: Scene, side: number) {
  const frames = [1, 2, 3, 4].map((seed) => {
    const full = cameraFrame(
      640,
      480,
      scene === 'none' ? undefined : CARD,
      seed,
      scene === 'far' ? FAR_MODULE_PIXELS : undefined,
    );
    return frameBrightness(full, side);
  });
  // Walks the four frames in a circle, so call 5 gets the second frame again (5 % 4 = 1); the
  // check only satisfies the type of an indexed read.
  const frameAt = (i: number): LumaFrame => {
    const frame = frames[i % frames.length];
    if (!frame) throw new Error('four frames were made');
    return frame;
  };
  // Twenty uncounted decodes, five rounds of the four frames, keep the extra cost of the first
  // calls out of the figures.
  for (let i = 0; i < 20; i += 1) await decodeQrLuma(frameAt(i));
  const times: number[] = [];
  let reads = 0;
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    const text = await decodeQrLuma(frameAt(i));
    times.push(performance.now() - started);
    if (text === CARD) reads += 1;
  }
  return { times, reads };
}

/**
 * The 100th percentile serves as the maximum. `expectRead` changes only the wording of the last
 * column, not how reads were counted.
 */
function row(label: string, times: readonly number[], reads: number, expectRead: boolean): string {
  const read = expectRead ? `read ${reads}/${times.length}` : `false reads ${reads}`;
  return `  ${label.padEnd(24)} p50 ${ms(percentile(times, 50))}  p95 ${ms(percentile(times, 95))}  max ${ms(percentile(times, 100))}  ${read}`;
}

// --- in the browser
console.log('building the scan page…');
const out = mkdtempSync(join(tmpdir(), 'scan-page-'));
// `configFile: false` keeps the app's own Vite configuration out of this build. The output lies
// outside the root, where Vite empties a directory only when told to.
await build({
  root: fileURLToPath(new URL('./scanPage', import.meta.url)),
  configFile: false,
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});
/**
 * The camera files must outlive the browsers that play them, so this directory is removed only
 * after the last browser has closed.
 */
const videos = mkdtempSync(join(tmpdir(), 'scan-camera-'));
const server = await serveDirectory(out);

/** The scene as the browser's stand-in camera plays it: the canvas camera's four frames, looped. */
function cameraFile(scene: Scene): string {
  const path = join(videos, `${scene}.y4m`);
  const frames = [1, 2, 3, 4].map((seed) =>
    cameraFrame(
      640,
      480,
      scene === 'none' ? undefined : CARD,
      seed,
      scene === 'far' ? FAR_MODULE_PIXELS : undefined,
    ),
  );
  // Four frames at 15 a second make a loop of about 267 ms; 15 is also the rate at which the
  // canvas camera is captured.
  writeFileSync(path, y4mVideo(frames, 15));
  return path;
}

/** A browser whose camera plays `scene`, or (without one) whose page uses its canvas camera. */
function launch(scene?: Scene): Promise<Browser> {
  // The flags swap the real camera for a fake one, accept the permission prompt unasked and name
  // the file to play. The file is written while this list is built, so it exists before Chromium
  // starts.
  const camera = scene
    ? [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile(scene)}`,
      ]
    : [];
  return chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS, ...camera] });
}

/**
 * What perFrame in scanPage/main.ts returns. It crosses from the page as plain data and the call
 * is a string, so the compiler cannot notice if the two shapes drift apart.
 */
interface FrameTimes {
  times: number[];
  reads: number;
  format: string;
}
/**
 * Keyed by scene and side, such as 'far 640'; filled while the browsers run and read once they are
 * closed.
 */
const browserFrames = new Map<string, FrameTimes>();
const canvasFrames = new Map<string, FrameTimes>();
/**
 * Milliseconds since the scanner's mount, not since the page's navigation.
 */
interface StartTimes {
  start: number;
  /** The video's first frame: its data arrived, or it was shown, whichever came first. */
  firstFrame: number;
  firstDecode: number;
}
const startTimes: StartTimes[] = [];
const slowFrames = new Map<string, FrameTimes>();
let browserVersion = '';
/**
 * Waiting for `scanBench` keeps a call from running before the page's module has put it on the
 * window. Each page made this way has a browser context of its own, so one start inherits nothing
 * cached from the one before.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${server.origin}/`);
  await page.waitForFunction('window.scanBench !== undefined');
  return page;
}
/**
 * JSON.stringify puts the quotes around the names, giving for instance
 * `window.scanBench.perFrame("far", 640, 200, "device")`.
 */
const perFrame = (page: Page, scene: Scene, side: number, camera: 'device' | 'canvas') =>
  page.evaluate<FrameTimes>(
    `window.scanBench.perFrame(${JSON.stringify(scene)}, ${side}, ${runs}, ${JSON.stringify(camera)})`,
  );
try {
  // The camera's file is a launch flag, fixed for the life of the process, so each scene needs its
  // own browser.
  for (const scene of SCENES) {
    const browser = await launch(scene);
    browserVersion = browser.version();
    try {
      // Starts are timed on the scene with a code because mountToFirstDecode resolves on a read;
      // without a code it would have nothing to resolve on.
      if (scene === 'code') {
        for (let i = 0; i < starts; i += 1) {
          const page = await freshPage(browser);
          startTimes.push(
            await page.evaluate<StartTimes>(
              "window.scanBench.mountToFirstDecode('code', 'device')",
            ),
          );
          // mountToFirstDecode leaves its reader running, so closing the page is what ends it
          // before the next start is timed.
          await page.close();
        }
      }
      const page = await freshPage(browser);
      for (const side of SIDES) {
        browserFrames.set(`${scene} ${side}`, await perFrame(page, scene, side, 'device'));
      }
      await page.close();
      // A slow phone: the page and its worker at a quarter of this machine's speed.
      const slow = await freshPage(browser);
      const cdp = await slow.context().newCDPSession(slow);
      // Set after the page has loaded, so loading runs at full speed and the decodes are slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: P4_SLOWDOWN });
      for (const side of SIDES) {
        slowFrames.set(`${scene} ${side}`, await perFrame(slow, scene, side, 'device'));
      }
      await slow.close();
    } finally {
      await browser.close();
    }
  }
  // The canvas camera is run for the code scene alone, to set its figures beside those of the
  // device camera.
  const browser = await launch();
  try {
    const page = await freshPage(browser);
    for (const side of SIDES) {
      canvasFrames.set(`code ${side}`, await perFrame(page, 'code', side, 'canvas'));
    }
    await page.close();
  } finally {
    await browser.close();
  }
} finally {
  // The inner blocks have closed their browsers by now, so no page is still loading from the
  // server or playing a file when the directories go.
  await server.close();
  rmSync(out, { recursive: true, force: true });
  rmSync(videos, { recursive: true, force: true });
}

// --- in Node
const wasmPath = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
// Must precede the first nodeDecodes call. A Buffer can be a window into a larger pool; copying it
// into a new Uint8Array gives a buffer that holds the file's bytes and nothing else.
prepareQrDecoder({ kind: 'binary', bytes: new Uint8Array(readFileSync(wasmPath)).buffer });
const nodeFrames = new Map<string, { times: number[]; reads: number }>();
for (const scene of SCENES) {
  for (const side of SIDES) nodeFrames.set(`${scene} ${side}`, await nodeDecodes(scene, side));
}

/**
 * Names each format once, so six results in I420 print a single "I420".
 */
const formatOf = (results: Map<string, FrameTimes>) =>
  [...new Set([...results.values()].map((result) => result.format))].join(', ');
console.log(
  `\nOne frame in Chromium ${browserVersion}, unthrottled, from its stand-in camera (frames in` +
    ` ${formatOf(browserFrames)}, as a camera delivers them) through the app's worker (frame handed` +
    ` over, copied out, shrunk, decoded, answer), each on a new frame, ${runs} frames each, ms:`,
);
for (const scene of SCENES) {
  for (const side of SIDES) {
    const result = browserFrames.get(`${scene} ${side}`);
    if (result) {
      console.log(
        row(`${SCENE_LABEL[scene]} at ${side}`, result.times, result.reads, scene !== 'none'),
      );
    }
  }
}
console.log(`\nThe same at CPU ${P4_SLOWDOWN}× slower (P4), ms:`);
for (const scene of SCENES) {
  for (const side of SIDES) {
    const result = slowFrames.get(`${scene} ${side}`);
    if (result) {
      console.log(
        row(`${SCENE_LABEL[scene]} at ${side}`, result.times, result.reads, scene !== 'none'),
      );
    }
  }
}
console.log(`\nThe same from a canvas camera (frames in ${formatOf(canvasFrames)}), ms:`);
for (const side of SIDES) {
  const result = canvasFrames.get(`code ${side}`);
  if (result) console.log(row(`with a code at ${side}`, result.times, result.reads, true));
}
console.log(
  `\nThe same frames decoded in Node (decode alone, of the brightness the worker hands over), ms:`,
);
for (const scene of SCENES) {
  for (const side of SIDES) {
    const result = nodeFrames.get(`${scene} ${side}`);
    if (result)
      console.log(
        row(`${SCENE_LABEL[scene]} at ${side}`, result.times, result.reads, scene !== 'none'),
      );
  }
}

/**
 * Subtracted start by start, so the median below is that of the differences and not the difference
 * of two medians: a first frame at 250 ms and a decode at 262 ms give 12.
 */
const frameToDecode = startTimes.map((s) => s.firstDecode - s.firstFrame);
console.log(
  `\nScanner mount → first decode, ${starts} fresh pages (prepared at mount, camera started after` +
    ` the scanner's delay), median [min–max] ms:`,
);
const spread = (list: readonly number[]) =>
  `${median(list).toFixed(1)} [${Math.min(...list).toFixed(1)}–${Math.max(...list).toFixed(1)}]`;
console.log(`  camera started   ${spread(startTimes.map((s) => s.start))}`);
console.log(`  first frame      ${spread(startTimes.map((s) => s.firstFrame))}`);
console.log(`  first decode     ${spread(startTimes.map((s) => s.firstDecode))}`);
console.log(`  frame → decode   ${spread(frameToDecode)}`);

console.log('\nGoals');
const near = browserFrames.get('code 320');
const farReduced = browserFrames.get('far 320');
const farFull = browserFrames.get('far 640');
/**
 * A missing result becomes NaN, which fails the comparison and prints MISSED instead of passing
 * unnoticed.
 */
const nearP95 = near ? percentile(near.times, 95) : Number.NaN;
console.log(
  `  a frame with a code, p95 ≤ ${FRAME_P95_GOAL_MS} ms in the browser (the reduced frame that reads it):` +
    ` ${nearP95.toFixed(2)} ${verdict(nearP95 <= FRAME_P95_GOAL_MS)}`,
);
const slowNear = slowFrames.get('code 320');
const slowP95 = slowNear ? percentile(slowNear.times, 95) : Number.NaN;
console.log(
  `  the same at P4 (CPU ${P4_SLOWDOWN}×), p95 ≤ ${FRAME_P95_P4_GOAL_MS} ms:` +
    ` ${slowP95.toFixed(2)} ${verdict(slowP95 <= FRAME_P95_P4_GOAL_MS)}`,
);
/**
 * One slow start is enough to miss the goal; the median is printed for information.
 */
const worst = Math.max(...frameToDecode);
console.log(
  `  first decode ≤ ${FIRST_DECODE_GOAL_MS} ms after the first camera frame: median` +
    ` ${median(frameToDecode).toFixed(1)}, worst ${worst.toFixed(1)} ${verdict(worst <= FIRST_DECODE_GOAL_MS)}`,
);
// Every full-size frame must be read: 199 of 200 is a miss. The fallbacks 0 and -1 differ on
// purpose, so an absent result cannot compare as equal.
console.log(
  `  the small far code read on the full-size frames: ${farFull?.reads ?? 0}/${farFull?.times.length ?? 0}` +
    ` (reduced: ${farReduced?.reads ?? 0}) ${verdict((farFull?.reads ?? 0) === (farFull?.times.length ?? -1))}`,
);
for (const scene of SCENES) {
  const result = nodeFrames.get(`${scene} 640`);
  const p95 = result ? percentile(result.times, 95) : Number.NaN;
  console.log(
    `  Node decode ${SCENE_LABEL[scene]} at 640, p95 < ${NODE_GOALS_MS[scene]} ms: ${p95.toFixed(2)} ${verdict(p95 < NODE_GOALS_MS[scene])}`,
  );
}
