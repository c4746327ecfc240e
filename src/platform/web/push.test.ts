import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../memory.ts';
import { createWebPush, type RandomSource } from './push.ts';
import { createWebRandom } from './random.ts';

/**
 * Byte 8 shows why the fourth group may start only with 8, 9, a or b: 0xff masked with 0x3f and
 * joined with 0x80 gives 0xbf.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A plain-http page (a phone reaching a laptop by its LAN address) has no randomUUID.
const insecure: RandomSource = {
  getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto),
};

/** Lets the adapter's store reads and writes (memory promises) finish; no clock moves. */
async function settled(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function reported(push: ReturnType<typeof createWebPush>): Promise<string> {
  return new Promise((resolve) => {
    // The handler goes in before the request, since ids are handed only to handlers present when
    // the lookup ends.
    push.on('ids', (ids) => {
      resolve(ids.userId);
    });
    push.init('app-id');
    push.requestIds();
  });
}

describe('web push adapter', () => {
  it.each([
    ['a secure page', globalThis.crypto],
    ['a plain-http page', insecure],
  ])('reports a random device id on %s and keeps it for the next start', async (_, random) => {
    const store = createMemoryStore();
    const first = await reported(createWebPush(store, createWebRandom(random)));
    expect(first).toMatch(UUID_V4);
    expect(await reported(createWebPush(store, createWebRandom(random)))).toBe(first);
  });

  it('still reports an id when the storage fails', async () => {
    const store = createMemoryStore();
    store.failReads = true;
    expect(await reported(createWebPush(store, createWebRandom(insecure)))).toMatch(UUID_V4);
  });

  it('reports nothing before it is initialised', async () => {
    const push = createWebPush(createMemoryStore(), createWebRandom(insecure));
    let calls = 0;
    push.on('ids', () => {
      calls += 1;
    });
    push.requestIds();
    await settled();
    expect(calls).toBe(0);
    // The same wait is long enough for an initialised adapter to report.
    push.init('app-id');
    push.requestIds();
    await settled();
    expect(calls).toBe(1);
  });
});
