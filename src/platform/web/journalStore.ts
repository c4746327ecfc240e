import type { JournalStore } from '../types.ts';

const DATABASE = 'pelmora-journal';
const STORE = 'sends';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE, { keyPath: 'key' });
    };
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB could not be opened'));
    };
  });
}

/** Resolves when the transaction is committed, so a put is on disk before the request leaves. */
function run(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(STORE, mode, { durability: 'strict' });
    act(transaction.objectStore(STORE));
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB request failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB request aborted'));
    };
  });
}

/** The send journal in IndexedDB, one record per Idempotency-Key. */
export function createIndexedDbJournal(
  factory: IDBFactory | null = typeof indexedDB === 'undefined' ? null : indexedDB,
): JournalStore {
  let database: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error('no IndexedDB'));
    database ??= openDatabase(factory).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
  return {
    async all() {
      let found: unknown[] = [];
      await run(await open(), 'readonly', (store) => {
        const request = store.getAll();
        request.onsuccess = () => {
          found = Array.isArray(request.result) ? request.result : [];
        };
      });
      return found;
    },
    async put(record) {
      await run(await open(), 'readwrite', (store) => {
        store.put(record);
      });
    },
    async remove(keys) {
      await run(await open(), 'readwrite', (store) => {
        for (const key of keys) store.delete(key);
      });
    },
  };
}
