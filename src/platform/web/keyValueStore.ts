import type { KeyValueStore } from '../types.ts';

/**
 * localStorage behind the async store contract; storage errors surface as rejections. The storage
 * is reached on each call, not at start: where the browser denies it (site data blocked), merely
 * touching `window.localStorage` throws, and that must fail the call, not the app's start.
 */
export function createWebKeyValueStore(
  storage: () => Storage = () => window.localStorage,
): KeyValueStore {
  return {
    getItem: (key) => Promise.resolve().then(() => storage().getItem(key)),
    setItem: (key, value) =>
      Promise.resolve().then(() => {
        storage().setItem(key, value);
      }),
    removeItem: (key) =>
      Promise.resolve().then(() => {
        storage().removeItem(key);
      }),
  };
}
