import type { KeyValueStore } from '../types.ts';

/** localStorage behind the async store contract; storage errors surface as rejections. */
export function createWebKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    getItem: (key) => Promise.resolve().then(() => storage.getItem(key)),
    setItem: (key, value) =>
      Promise.resolve().then(() => {
        storage.setItem(key, value);
      }),
    removeItem: (key) =>
      Promise.resolve().then(() => {
        storage.removeItem(key);
      }),
  };
}
