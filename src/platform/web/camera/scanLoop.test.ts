/*
 * Runs the scan loop on a fake clock and a hand-driven timer queue, so pacing, stopping and
 * failure counting are checked without real waiting. A scripted list of results takes the
 * decoder's place; each test steps the loop one wait at a time and then looks at what was
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { startScanLoop } from './scanLoop.ts';

/**
 * Results are taken in order: an Error rejects, and a used-up list gives null, as a frame without
 * a code does.
 */
function harness(frames: (string | null | Error)[]) {
  let clock = 0;
  const waits: number[] = [];
  const pending: (() => void)[] = [];
  const onCode = vi.fn<(text: string) => void>();
  const onError = vi.fn<() => void>();
  const decode = vi.fn(() => {
    clock += 30;
    const next = frames.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const loop = startScanLoop({
    decode,
    onCode,
    onError,
    intervalMs: 80,
    maxFailures: 3,
    now: () => clock,
    schedule: (action, ms) => {
      waits.push(ms);
      pending.push(action);
      return () => {
        pending.splice(pending.indexOf(action), 1);
      };
    },
  });
  // The loop decodes once as it starts, so the first two turns let that result settle and queue
  // its wait; the last two do the same for the decode just run.
  const advance = async () => {
    await Promise.resolve();
    await Promise.resolve();
    const action = pending.shift();
    clock += waits.at(-1) ?? 0;
    action?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loop, decode, onCode, onError, waits, pending, advance };
}

describe('scan loop', () => {
  it('paces decodes and hands on only the first code', async () => {
    const h = harness([null, null, 'FIRST', 'SECOND']);
    for (let i = 0; i < 5; i += 1) await h.advance();
    expect(h.decode).toHaveBeenCalledTimes(3);
    expect(h.onCode.mock.calls).toEqual([['FIRST']]);
    // 30 ms spent decoding leaves 50 ms of the 80 ms period to wait.
    expect(h.waits).toEqual([50, 50]);
  });

  it('stops for good when stopped between frames', async () => {
    const h = harness([null, null, 'LATE']);
    await h.advance();
    h.loop.stop();
    expect(h.pending).toHaveLength(0);
    await h.advance();
    expect(h.onCode).not.toHaveBeenCalled();
  });

  // The first decode is already under way when stop is called, so its result must be dropped.
  it('ignores a code that arrives after stop', async () => {
    const h = harness(['CODE']);
    h.loop.stop();
    await h.advance();
    expect(h.onCode).not.toHaveBeenCalled();
  });

  // The null resets the count, which runs 1, 0, 1, 2 before LATE and so stays under 3.
  it('skips a frame that fails, and reports a decoder that keeps failing once', async () => {
    const broken = new Error('wasm');
    const h = harness([broken, null, broken, broken, 'LATE', broken, broken, broken, 'NEVER']);
    for (let i = 0; i < 10; i += 1) await h.advance();
    expect(h.onCode.mock.calls).toEqual([['LATE']]);

    const dead = harness([broken, broken, broken, 'NEVER']);
    for (let i = 0; i < 5; i += 1) await dead.advance();
    expect(dead.onError).toHaveBeenCalledTimes(1);
    expect(dead.decode).toHaveBeenCalledTimes(3);
    expect(dead.onCode).not.toHaveBeenCalled();
  });
});
