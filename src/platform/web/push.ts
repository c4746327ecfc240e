import type { KeyValueStore, PushIds, PushService } from '../types.ts';

import { storageKeys } from '../../storage/storageKeys.ts';

const DEVICE_ID_KEY = storageKeys.pushDeviceId;

/** What the identifier needs of the browser's crypto; `randomUUID` exists only on https and localhost. */
export type RandomSource = Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string };

/** A random (version 4) UUID, also on a plain-http page where `randomUUID` is missing. */
export function randomDeviceId(random: RandomSource): string {
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Web stand-in for the push service: a random device identifier kept in storage, reported
 * through "ids". "received" and "opened" are accepted and never fired.
 */
export function createWebPush(
  store: KeyValueStore,
  random: RandomSource = globalThis.crypto,
): PushService {
  const idsHandlers: ((ids: PushIds) => void)[] = [];
  let initialised = false;
  return {
    init() {
      initialised = true;
    },
    on(event: string, handler: (value: never) => void) {
      if (event === 'ids') idsHandlers.push(handler as (ids: PushIds) => void);
    },
    requestIds() {
      if (!initialised) return;
      void (async () => {
        let id: string | null = null;
        try {
          id = await store.getItem(DEVICE_ID_KEY);
          if (!id) {
            id = randomDeviceId(random);
            await store.setItem(DEVICE_ID_KEY, id);
          }
        } catch {
          id ??= randomDeviceId(random);
        }
        const ids: PushIds = { userId: id };
        for (const handler of idsHandlers) handler(ids);
      })();
    },
  };
}
