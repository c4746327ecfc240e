import type { KeyValueStore, PushIds, PushService } from '../types.ts';

const DEVICE_ID_KEY = 'pushDeviceId';

function randomId(): string {
  return crypto.randomUUID();
}

/**
 * Web stand-in for the push service: a random device identifier kept in storage, reported
 * through "ids". "received" and "opened" are accepted and never fired.
 */
export function createWebPush(store: KeyValueStore): PushService {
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
            id = randomId();
            await store.setItem(DEVICE_ID_KEY, id);
          }
        } catch {
          id ??= randomId();
        }
        const ids: PushIds = { userId: id };
        for (const handler of idsHandlers) handler(ids);
      })();
    },
  };
}
