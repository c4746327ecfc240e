/*
 * Gives the app a device id that outlasts a reload, delivered by callback. Handlers gather in a
 * list the closure holds; once init has run, each requestIds call reads or creates the id, then
 * passes it to them in the order they were added.
 */
import type { KeyValueStore, PushIds, PushService, Random } from '../types.ts';
import { createWebRandom } from './random.ts';

import { storageKeys } from '../../storage/storageKeys.ts';

const DEVICE_ID_KEY = storageKeys.pushDeviceId;

export type { RandomSource } from './random.ts';

/**
 * Web stand-in for the push service: a random device identifier kept in storage, reported
 * through "ids". "received" and "opened" are accepted and never fired.
 */
export function createWebPush(
  store: KeyValueStore,
  random: Random = createWebRandom(),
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
      // A request made before init is dropped, not queued: the caller has to ask again afterwards.
      if (!initialised) return;
      void (async () => {
        let id: string | null = null;
        try {
          id = await store.getItem(DEVICE_ID_KEY);
          if (!id) {
            id = random.uuid();
            await store.setItem(DEVICE_ID_KEY, id);
          }
        } catch {
          // After a failed read the id is still null and one is made here; after a failed write
          // the fresh id is kept, though unsaved.
          id ??= random.uuid();
        }
        const ids: PushIds = { userId: id };
        for (const handler of idsHandlers) handler(ids);
      })();
    },
  };
}
