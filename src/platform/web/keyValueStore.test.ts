/*
 * Exercises the web key-value store over a map-backed Storage and over a getter that throws.
 */
import { describe, expect, it } from 'vitest';
import { createWebKeyValueStore } from './keyValueStore.ts';

function mapStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => {
      data.clear();
    },
    // Map keys keep insertion order; an index past the end reads undefined, which becomes the null
    // that Storage promises.
    key: (index) => [...data.keys()][index] ?? null,
    // Only undefined turns into null here, so a stored empty text would still come back as a text.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, value);
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
}

describe('web key-value store', () => {
  it('keeps, reads and removes texts', async () => {
    const storage = mapStorage();
    const store = createWebKeyValueStore(() => storage);
    expect(await store.getItem('TERMS_AGREE_KEY')).toBeNull();
    await store.setItem('TERMS_AGREE_KEY', 'true');
    expect(await store.getItem('TERMS_AGREE_KEY')).toBe('true');
    await store.removeItem('TERMS_AGREE_KEY');
    expect(await store.getItem('TERMS_AGREE_KEY')).toBeNull();
  });

  it('turns storage the browser denies into failed calls, not a failed start', async () => {
    const denied = (): Storage => {
      throw new Error('Access is denied for this document.');
    };
    // Creating the store must not call the getter: if it did, the error would be thrown here and
    // end the test before the three rejections are checked.
    const store = createWebKeyValueStore(denied);
    await expect(store.getItem('userGuid')).rejects.toThrow('Access is denied');
    await expect(store.setItem('userGuid', 'x')).rejects.toThrow('Access is denied');
    await expect(store.removeItem('userGuid')).rejects.toThrow('Access is denied');
  });
});
