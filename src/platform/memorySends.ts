import type { JournalRecord, JournalStore, Random } from './types.ts';

/** The journal in memory; `failWrites` makes puts and removes reject, as a full disk would. */
export interface MemoryJournal extends JournalStore {
  readonly records: Map<string, JournalRecord>;
  failWrites: boolean;
}

export function createMemoryJournal(initial: readonly JournalRecord[] = []): MemoryJournal {
  const records = new Map(initial.map((record) => [record.key, record]));
  const journal: MemoryJournal = {
    records,
    failWrites: false,
    // a copy, as a real store hands out: later changes of a record do not reach the caller
    all: () => Promise.resolve([...records.values()].map((record) => structuredClone(record))),
    put(record) {
      if (journal.failWrites) return Promise.reject(new Error('Journal write failed'));
      records.set(record.key, structuredClone(record));
      return Promise.resolve();
    },
    remove(keys) {
      if (journal.failWrites) return Promise.reject(new Error('Journal write failed'));
      for (const key of keys) records.delete(key);
      return Promise.resolve();
    },
  };
  return journal;
}

/** Counted identifiers in the UUID shape: key-1, key-2, … told apart in a test's expectations. */
export interface MemoryRandom extends Random {
  made: number;
}

export function createMemoryRandom(): MemoryRandom {
  const random: MemoryRandom = {
    made: 0,
    uuid() {
      random.made += 1;
      return `00000000-0000-4000-8000-${String(random.made).padStart(12, '0')}`;
    },
  };
  return random;
}
