/*
 * Drives the table store with loaders whose promises the test settles by hand, so it can look at
 * the store while a load is still pending. The recorded calls show when a fetch was shared,
 * repeated or never made.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from './language.ts';
import { createTableStore, type TranslationTable } from './tableStore.ts';

interface Deferred {
  resolve: (table: TranslationTable) => void;
  reject: (error: Error) => void;
}

/** Loaders that wait to be answered by hand, and remember how often each was called. */
function manualLoaders() {
  const calls: LanguageCode[] = [];
  const waiting = new Map<LanguageCode, Deferred>();
  const loader = (language: LanguageCode) => () => {
    calls.push(language);
    return new Promise<TranslationTable>((resolve, reject) => {
      // The promise executor runs synchronously, so answer() works as soon as load() has returned.
      // A second call for the same language replaces the earlier entry, which lets a retry be
      // answered separately.
      waiting.set(language, { resolve, reject });
    });
  };
  const loaders = {
    en: loader('en'),
    ar: loader('ar'),
    fa: loader('fa'),
    ps: loader('ps'),
    tx: loader('tx'),
  };
  const answer = (language: LanguageCode): Deferred => {
    const deferred = waiting.get(language);
    if (!deferred) throw new Error(`${language} was never asked for`);
    return deferred;
  };
  return { loaders, calls, answer };
}

describe('table store', () => {
  it('fetches a table once, however often and however concurrently it is asked for', async () => {
    const { loaders, calls, answer } = manualLoaders();
    const store = createTableStore(loaders);
    const first = store.load(['fa']);
    // Three requests for fa meet one pending promise: the one from the first call and both
    // duplicates here.
    const second = store.load(['fa', 'fa']);
    expect(store.table('fa')).toBeUndefined();
    answer('fa').resolve({ ok: 'باشه' });
    await Promise.all([first, second]);
    await store.load(['fa']);
    expect(calls).toEqual(['fa']);
    expect(store.table('fa')).toEqual({ ok: 'باشه' });
    expect(Object.isFrozen(store.table('fa'))).toBe(true);
    expect(store.table('en')).toBeUndefined();
  });

  it('forgets a failed load, so the next request tries again', async () => {
    const { loaders, calls, answer } = manualLoaders();
    const store = createTableStore(loaders);
    const failing = store.load(['ar']);
    answer('ar').reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(store.table('ar')).toBeUndefined();
    // The failed load has already left the pending map by the time its rejection is seen, so this
    // calls the loader again.
    const retry = store.load(['ar']);
    answer('ar').resolve({ ok: 'موافق' });
    await retry;
    expect(calls).toEqual(['ar', 'ar']);
    expect(store.table('ar')?.ok).toBe('موافق');
  });

  it('settles at once for a code that names no table', async () => {
    const { loaders, calls } = manualLoaders();
    const store = createTableStore(loaders);
    // '__proto__' is inherited rather than an own key of the loaders, so it must be treated like
    // the unknown 'de' and not looked up as a loader.
    await store.load(['de' as LanguageCode, '__proto__' as LanguageCode]);
    expect(calls).toEqual([]);
    expect(store.table('de' as LanguageCode)).toBeUndefined();
  });
});
