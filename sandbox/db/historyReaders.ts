import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { HistoryQuery } from './historyPage.ts';
import type { PageAnswer, PageRequest } from './historyWorker.ts';

/**
 * Big history pages are read and written out as JSON on threads of their own: on the server's one
 * thread a few agents pulling thousand-row pages would hold up every other request for seconds.
 */
export interface HistoryReaders {
  /** The page as JSON bytes, or null when no reader thread could take it. */
  page(file: string, query: HistoryQuery): Promise<Uint8Array | null>;
  close(): Promise<void>;
}

const BOOT = new URL('./workerBoot.mjs', import.meta.url);
const ENTRY = new URL('./historyWorker.ts', import.meta.url).href;

interface Reader {
  readonly worker: Worker;
  readonly pending: Map<number, (answer: Uint8Array | null) => void>;
}

export function readerCount(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

export function createHistoryReaders(count = readerCount()): HistoryReaders {
  const readers: (Reader | undefined)[] = Array.from({ length: count }, () => undefined);
  let nextId = 1;
  let closed = false;
  // A thread that fails before its first answer will fail again: the pages are read in place.
  let unusable = false;

  const settle = (reader: Reader): void => {
    for (const done of reader.pending.values()) done(null);
    reader.pending.clear();
  };

  const start = (slot: number): Reader => {
    const worker = new Worker(BOOT, { workerData: { entry: ENTRY } });
    const reader: Reader = { worker, pending: new Map() };
    let answered = false;
    worker.on('message', (answer: PageAnswer) => {
      answered = true;
      const done = reader.pending.get(answer.id);
      reader.pending.delete(answer.id);
      done?.('json' in answer ? answer.json : null);
    });
    const lost = (): void => {
      if (!answered && !closed) unusable = true;
      if (readers[slot] === reader) readers[slot] = undefined;
      settle(reader);
    };
    worker.on('error', lost);
    worker.on('exit', lost);
    readers[slot] = reader;
    return reader;
  };

  // The least busy reader, started when first needed.
  const pick = (): Reader => {
    let best: Reader | undefined;
    for (let slot = 0; slot < readers.length; slot += 1) {
      const reader = readers[slot] ?? start(slot);
      if (best === undefined || reader.pending.size < best.pending.size) best = reader;
      if (best.pending.size === 0) break;
    }
    return best ?? start(0);
  };

  return {
    page(file, query) {
      if (closed || unusable) return Promise.resolve(null);
      const reader = pick();
      const id = nextId++;
      return new Promise((done) => {
        reader.pending.set(id, done);
        const request: PageRequest = { id, file, query };
        reader.worker.postMessage(request);
      });
    },
    async close() {
      closed = true;
      await Promise.all(
        readers.map(async (reader) => {
          if (reader === undefined) return;
          settle(reader);
          await reader.worker.terminate();
        }),
      );
    },
  };
}
