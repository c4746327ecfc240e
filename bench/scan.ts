// Scan benchmark: time per decode of a 640x480 camera frame through the app's own QR decoder,
// with a card's code in view and without one. Run: npx tsx bench/scan.ts
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { decodeQrFrame, prepareQrDecoder } from '../src/platform/qr/qrDecoder.ts';
import { cameraFrame } from '../src/test/qrFrame.ts';

const WIDTH = 640;
const HEIGHT = 480;
const WARM_UP = 20;
const RUNS = 300;

function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

async function measure(label: string, text: string | undefined): Promise<void> {
  // A few frames with different noise, so the decoder never sees the very same pixels twice running.
  const frames = [1, 2, 3, 4].map((seed) => cameraFrame(WIDTH, HEIGHT, text, seed));
  const frameAt = (i: number) =>
    frames[i % frames.length] ?? frames[0] ?? cameraFrame(WIDTH, HEIGHT, text);
  for (let i = 0; i < WARM_UP; i += 1) await decodeQrFrame(frameAt(i));
  const times: number[] = [];
  let misses = 0;
  const started = performance.now();
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    const found = await decodeQrFrame(frameAt(i));
    times.push(performance.now() - t0);
    if (found !== (text ?? null)) misses += 1;
  }
  const elapsed = performance.now() - started;
  times.sort((a, b) => a - b);
  const fps = (RUNS / elapsed) * 1000;
  console.log(
    `${label.padEnd(14)} p50 ${percentile(times, 50).toFixed(2)} ms  p95 ${percentile(times, 95).toFixed(2)} ms  ` +
      `max ${percentile(times, 100).toFixed(2)} ms  ${fps.toFixed(0)} decodes/s  wrong ${misses}/${RUNS}`,
  );
}

const wasmPath = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
prepareQrDecoder({ kind: 'binary', bytes: new Uint8Array(readFileSync(wasmPath)).buffer });

console.log(
  `QR decode, ${WIDTH}x${HEIGHT} frames, ${RUNS} runs each (goal: p95 < 5 ms with a code, < 10 ms without)`,
);
await measure('with a code', 'DEMO-AGENT-0001');
await measure('without code', undefined);
