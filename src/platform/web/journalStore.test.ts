/*
 * Exercises the IndexedDB send journal through its put, all and remove calls on an in-memory
 * IndexedDB. A fresh factory starts with no databases, so no records carry over between tests.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { JournalRecord } from '../types.ts';
import { createIndexedDbJournal } from './journalStore.ts';

const record = (key: string, state: string): JournalRecord & { state: string } => ({ key, state });

describe('the send journal in IndexedDB', () => {
  it('keeps records across openings, replaces one by its key and removes the named ones', async () => {
    const factory = new IDBFactory();
    const first = createIndexedDbJournal(factory);
    await first.put(record('k1', 'sending'));
    await first.put(record('k2', 'sending'));
    await first.put(record('k1', 'noAnswer'));
    // A reload: a new store over the same database.
    const again = createIndexedDbJournal(factory);
    // Records come back in key order, so k1 stays first although it was written last.
    expect(await again.all()).toEqual([
      { key: 'k1', state: 'noAnswer' },
      { key: 'k2', state: 'sending' },
    ]);
    // Deleting a key without a record is no error, so 'never' does not abort the transaction that
    // removes k2.
    await again.remove(['k2', 'never']);
    expect(await again.all()).toEqual([{ key: 'k1', state: 'noAnswer' }]);
  });

  it('rejects every call where the browser has no IndexedDB', async () => {
    const none = createIndexedDbJournal(null);
    await expect(none.all()).rejects.toThrow('no IndexedDB');
    await expect(none.put({ key: 'k' })).rejects.toThrow('no IndexedDB');
  });
});
