import type { JournalStore } from '../../platform/types.ts';
import {
  readJournalEntry,
  type JournalEntry,
  type SendIntent,
  type SentBody,
} from './journalEntry.ts';
import { matchedKeys, nextState, pruned, reusableEntry, type SendEnd } from './journalRules.ts';

/**
 * The owner of the payment and order keys: every send is written to the durable journal before
 * it leaves the phone, with its key and exact body, and an unanswered one lends both to a redo of
 * the same intent. A copy is held in memory, so a screen can ask without waiting; a store that
 * fails to write still leaves the keys of this run.
 */
export interface PaymentJournal {
  /** Resolves once the stored entries are read (and the old ones dropped). Never rejects. */
  ready(): Promise<void>;
  /** Every entry held, oldest first. */
  entries(): readonly JournalEntry[];
  /** The entry without an answer that a send of this intent would go again under, or null. */
  unanswered(intent: SendIntent): JournalEntry | null;
  /**
   * Journals a send of this intent: the unanswered entry's key and its first body again, or a
   * new key with this body. Resolves once written; send what it returns.
   */
  begin(intent: SendIntent, body: SentBody): Promise<JournalEntry>;
  /** How the send under this key ended; `transfer` is the number a payment was recorded under. */
  settle(key: string, end: SendEnd, transfer?: string): Promise<void>;
  /** Marks the unanswered payments of this app user that their history records account for. */
  match(records: readonly unknown[], appUser: string): Promise<void>;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface PaymentJournalParts {
  readonly store: JournalStore;
  readonly newKey: () => string;
  readonly now: () => number;
}

export function createPaymentJournal({ store, newKey, now }: PaymentJournalParts): PaymentJournal {
  const held = new Map<string, JournalEntry>();
  const listeners = new Set<() => void>();
  let loading: Promise<void> | null = null;

  const changed = (): void => {
    for (const listener of [...listeners]) listener();
  };

  const write = async (entry: JournalEntry): Promise<void> => {
    held.set(entry.key, entry);
    changed();
    try {
      await store.put(entry);
    } catch {
      // the copy in memory keeps the key for this run
    }
  };

  const load = async (): Promise<void> => {
    let stored: readonly unknown[];
    try {
      stored = await store.all();
    } catch {
      return;
    }
    const read = stored.flatMap((value) => {
      const entry = readJournalEntry(value);
      return entry === null ? [] : [entry];
    });
    const kept = pruned(read, now());
    const keptKeys = new Set(kept.map((entry) => entry.key));
    const dropped = read.filter((entry) => !keptKeys.has(entry.key)).map((entry) => entry.key);
    for (const entry of kept) if (!held.has(entry.key)) held.set(entry.key, entry);
    changed();
    if (dropped.length > 0) {
      try {
        await store.remove(dropped);
      } catch {
        // dropped again at the next start
      }
    }
  };

  const ready = (): Promise<void> => (loading ??= load());
  const list = (): JournalEntry[] => [...held.values()].sort((a, b) => a.createdAt - b.createdAt);

  return {
    ready,
    entries: list,
    unanswered: (intent) => reusableEntry(list(), intent, now()),
    async begin(intent, body) {
      await ready();
      const at = now();
      const found = reusableEntry(list(), intent, at);
      const entry: JournalEntry =
        found === null
          ? { key: newKey(), intent, createdAt: at, updatedAt: at, state: 'sending', body }
          : { ...found, state: nextState(found.state, 'sending'), updatedAt: at };
      await write(entry);
      return entry;
    },
    async settle(key, end, transfer) {
      const entry = held.get(key);
      if (entry === undefined) return;
      const state = nextState(entry.state, end);
      if (state === entry.state && transfer === undefined) return;
      await write({
        ...entry,
        state,
        updatedAt: now(),
        ...(transfer === undefined ? {} : { transfer }),
      });
    },
    async match(records, appUser) {
      await ready();
      const mine = list().filter((entry) => entry.intent.appUser === appUser);
      const keys = matchedKeys(mine, records);
      for (const key of keys) {
        const entry = held.get(key);
        if (entry !== undefined) {
          await write({ ...entry, state: nextState(entry.state, 'matched'), updatedAt: now() });
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
