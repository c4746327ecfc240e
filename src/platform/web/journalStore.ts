import type { JournalStore } from '../types.ts';
import { browserIndexedDb, keyedStore } from './indexedDb.ts';

/**
 * The send journal in IndexedDB, one record per Idempotency-Key. Writes are strict, so a put is
 * on disk before the request leaves.
 */
export function createIndexedDbJournal(
  factory: IDBFactory | null = browserIndexedDb(),
): JournalStore {
  const sends = keyedStore(factory, 'pelmora-journal', 'sends');
  return {
    async all() {
      let found: unknown[] = [];
      await sends.transaction('readonly', (store) => {
        const request = store.getAll();
        request.onsuccess = () => {
          found = Array.isArray(request.result) ? request.result : [];
        };
      });
      return found;
    },
    put(record) {
      return sends.transaction(
        'readwrite',
        (store) => {
          store.put(record);
        },
        'strict',
      );
    },
    remove(keys) {
      return sends.transaction(
        'readwrite',
        (store) => {
          for (const key of keys) store.delete(key);
        },
        'strict',
      );
    },
  };
}
