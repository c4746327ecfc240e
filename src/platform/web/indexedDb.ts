/** One object store of records under their `key`, in a database of its own. */
export interface KeyedStore {
  /**
   * Runs `act` in one transaction on the store; resolves once it is committed (with strict
   * durability where asked: on disk, not only in the browser's memory) and rejects if it fails.
   */
  transaction(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => void,
    durability?: 'strict',
  ): Promise<void>;
}

function openDatabase(factory: IDBFactory, name: string, store: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(store, { keyPath: 'key' });
    };
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB could not be opened'));
    };
  });
}

/**
 * Opens the database at first use; a failed open is tried again at the next call, and without
 * IndexedDB every call rejects.
 */
export function keyedStore(factory: IDBFactory | null, name: string, store: string): KeyedStore {
  let database: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error('no IndexedDB'));
    database ??= openDatabase(factory, name, store).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
  return {
    async transaction(mode, act, durability) {
      const db = await open();
      return new Promise((resolve, reject) => {
        const transaction = db.transaction(
          store,
          mode,
          durability === undefined ? undefined : { durability },
        );
        act(transaction.objectStore(store));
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
    },
  };
}

/** The default factory: the browser's, where it has one. */
export function browserIndexedDb(): IDBFactory | null {
  return typeof indexedDB === 'undefined' ? null : indexedDB;
}
