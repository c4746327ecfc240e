import { copiesToPrune, type StoredCopy } from '../receiptCopyPruning.ts';
import type { ReceiptCopy, ReceiptCopyStore } from '../types.ts';

const DATABASE = 'pelmora-receipts';
const STORE = 'receipts';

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

function run<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    transaction.oncomplete = () => {
      resolve(request.result);
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB request failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB request aborted'));
    };
  });
}

/** Deletes, in one transaction, the copies the pruning rule lets go. */
function prune(database: IDBDatabase, now: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const seen: StoredCopy[] = [];
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (at !== null) {
        const value: unknown = at.value;
        if (isCopy(value)) {
          seen.push({
            key: value.key,
            savedAt: value.savedAt,
            bytes: value.png.size + value.text.length * 2,
          });
        }
        at.continue();
        return;
      }
      for (const key of copiesToPrune(seen, now)) store.delete(key);
    };
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB pruning failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB pruning aborted'));
    };
  });
}

/**
 * Receipt copies in IndexedDB, one record per transfer and form (a new save replaces it). Each
 * save lets the oldest go past 30 days or 50 MB; a failed pruning never fails the save.
 */
export function createIndexedDbReceiptCopies(
  factory: IDBFactory | null = typeof indexedDB === 'undefined' ? null : indexedDB,
  now: () => number = Date.now,
): ReceiptCopyStore {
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
    async put(copy) {
      const database = await open();
      await run(database, 'readwrite', (store) => store.put(copy));
      await prune(database, now()).catch(() => undefined);
    },
    async get(key) {
      const found: unknown = await run(await open(), 'readonly', (store) => store.get(key));
      return isCopy(found) ? found : null;
    },
  };
}

function isCopy(value: unknown): value is ReceiptCopy {
  return (
    typeof value === 'object' &&
    value !== null &&
    'key' in value &&
    'text' in value &&
    'png' in value &&
    value.png instanceof Blob &&
    typeof value.text === 'string' &&
    'savedAt' in value &&
    typeof value.savedAt === 'string'
  );
}
