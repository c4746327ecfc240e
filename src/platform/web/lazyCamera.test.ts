/*
 * Drives the lazy camera reader with a memory camera handed over by an injected load function, so
 * each test decides how often and whether loading succeeds.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCamera } from '../memoryCamera.ts';
import type { CameraFailure } from '../types.ts';
import { createLazyCameraQrReader } from './lazyCamera.ts';

// The memory camera never touches its view.
const VIEW = {} as HTMLElement;

function handlers() {
  const seen: { codes: string[]; failures: CameraFailure[] } = { codes: [], failures: [] };
  return {
    seen,
    onCode: (text: string) => seen.codes.push(text),
    onFailure: (reason: CameraFailure) => seen.failures.push(reason),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the load and whatever was
 * waiting on it have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazy camera reader', () => {
  it('loads once, on first use, and passes scans and preparation through', async () => {
    const camera = createMemoryCamera();
    let loads = 0;
    const lazy = createLazyCameraQrReader(() => {
      loads += 1;
      return Promise.resolve(camera);
    });
    expect(loads).toBe(0);
    lazy.prepare();
    const watcher = handlers();
    lazy.start(VIEW, watcher);
    await settle();
    // Both prepare and start ask for the reader, yet share one kept promise: loads goes from 0 to
    // 1, not 2.
    expect([loads, camera.preparations, camera.scans.length]).toEqual([1, 1, 1]);
    camera.show('CARD-1');
    expect(watcher.seen.codes).toEqual(['CARD-1']);
  });

  it('a scan stopped before the code arrived never starts the camera', async () => {
    const camera = createMemoryCamera();
    const lazy = createLazyCameraQrReader(() => Promise.resolve(camera));
    // The stop comes in the same turn as the start, before the load's callback can run; that
    // callback then sees the stopped flag and skips the camera.
    lazy.start(VIEW, handlers()).stop();
    await settle();
    expect(camera.scans).toHaveLength(0);
  });

  it('a chunk that cannot load is a camera that cannot be used here, and is tried again', async () => {
    const camera = createMemoryCamera();
    let attempt = 0;
    // Attempt 1 rejects and clears the kept promise, so the second start loads again as attempt 2.
    const lazy = createLazyCameraQrReader(() =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(camera),
    );
    const first = handlers();
    lazy.start(VIEW, first);
    await settle();
    expect(first.seen.failures).toEqual(['unsupported']);
    lazy.start(VIEW, handlers());
    await settle();
    expect(camera.scans).toHaveLength(1);
  });
});
