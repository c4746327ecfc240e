import { copiesToPrune, type StoredCopy } from '../receiptCopyPruning.ts';
import type { ReceiptCopy, ReceiptCopyStore } from '../types.ts';
import { browserIndexedDb, keyedStore, type KeyedStore } from './indexedDb.ts';

/** Deletes, in one transaction, the copies the pruning rule lets go. */
function prune(copies: KeyedStore, now: number): Promise<void> {
  return copies.transaction('readwrite', (store) => {
    const seen: StoredCopy[] = [];
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (at !== null) {
        const value: unknown = at.value;
        if (isCopy(value)) {
          const bytes = value.png.size + value.text.length * 2;
          seen.push({ key: value.key, savedAt: value.savedAt, bytes });
        }
        at.continue();
        return;
      }
      for (const key of copiesToPrune(seen, now)) store.delete(key);
    };
  });
}

/**
 * Receipt copies in IndexedDB, one record per transfer and form (a new save replaces it). Each
 * save lets the oldest go past 30 days or 50 MB; a failed pruning never fails the save.
 */
export function createIndexedDbReceiptCopies(
  factory: IDBFactory | null = browserIndexedDb(),
  now: () => number = Date.now,
): ReceiptCopyStore {
  const copies = keyedStore(factory, 'pelmora-receipts', 'receipts');
  return {
    async put(copy) {
      await copies.transaction('readwrite', (store) => {
        store.put(copy);
      });
      await prune(copies, now()).catch(() => undefined);
    },
    async get(key) {
      let found: unknown = null;
      await copies.transaction('readonly', (store) => {
        const request = store.get(key);
        request.onsuccess = () => {
          found = request.result;
        };
      });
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
