import { useEffect, useState } from 'react';

export type TimerHandle = number;

/** Delayed actions of one component; every pending one is cancelled when it unmounts. */
export interface Timers {
  setTimeout(action: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(action: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Runs the action on the next turn of the event loop. */
  setImmediate(action: () => void): TimerHandle;
  clearImmediate(handle: TimerHandle): void;
  /** Runs the action before the next frame is drawn. */
  requestAnimationFrame(action: () => void): TimerHandle;
  cancelAnimationFrame(handle: TimerHandle): void;
}

type Kind = 'timeout' | 'interval' | 'immediate' | 'frame';

interface Clock {
  start(kind: Kind, action: () => void, ms: number): unknown;
  cancel(kind: Kind, id: unknown): void;
}

const FRAME_FALLBACK_MS = 16;

const clock: Clock = {
  start(kind, action, ms) {
    switch (kind) {
      case 'timeout':
        return globalThis.setTimeout(action, ms);
      case 'interval':
        return globalThis.setInterval(action, ms);
      case 'immediate':
        return globalThis.setTimeout(action, 0);
      case 'frame':
        return typeof globalThis.requestAnimationFrame === 'function'
          ? globalThis.requestAnimationFrame(action)
          : globalThis.setTimeout(action, FRAME_FALLBACK_MS);
    }
  },
  cancel(kind, id) {
    if (kind === 'interval') {
      globalThis.clearInterval(id as ReturnType<typeof setInterval>);
    } else if (kind === 'frame' && typeof globalThis.cancelAnimationFrame === 'function') {
      globalThis.cancelAnimationFrame(id as number);
    } else {
      globalThis.clearTimeout(id as ReturnType<typeof setTimeout>);
    }
  },
};

/** The timer lists of one component instance, usable outside React for tests. */
export function createTimers(): Timers & { open(): void; cancelAll(): void; pending(): number } {
  const lists = new Map<Kind, Map<TimerHandle, unknown>>([
    ['timeout', new Map()],
    ['interval', new Map()],
    ['immediate', new Map()],
    ['frame', new Map()],
  ]);
  let nextHandle = 1;
  let closed = false;

  const list = (kind: Kind): Map<TimerHandle, unknown> =>
    lists.get(kind) ?? new Map<TimerHandle, unknown>();

  const start = (kind: Kind, action: () => void, ms = 0): TimerHandle => {
    const handle = nextHandle++;
    if (closed) return handle;
    const repeating = kind === 'interval';
    const id = clock.start(
      kind,
      () => {
        // One-shot kinds leave their list before they run; a repeating timer stays.
        if (!repeating) list(kind).delete(handle);
        action();
      },
      ms,
    );
    list(kind).set(handle, id);
    return handle;
  };

  const cancel = (kind: Kind, handle: TimerHandle): void => {
    const entries = list(kind);
    if (!entries.has(handle)) return;
    clock.cancel(kind, entries.get(handle));
    entries.delete(handle);
  };

  return {
    setTimeout: (action, ms) => start('timeout', action, ms),
    clearTimeout: (handle) => {
      cancel('timeout', handle);
    },
    setInterval: (action, ms) => start('interval', action, ms),
    clearInterval: (handle) => {
      cancel('interval', handle);
    },
    setImmediate: (action) => start('immediate', action),
    clearImmediate: (handle) => {
      cancel('immediate', handle);
    },
    requestAnimationFrame: (action) => start('frame', action),
    cancelAnimationFrame: (handle) => {
      cancel('frame', handle);
    },
    open() {
      closed = false;
    },
    cancelAll() {
      closed = true;
      for (const [kind, entries] of lists) {
        for (const id of entries.values()) clock.cancel(kind, id);
        entries.clear();
      }
    },
    pending: () => [...lists.values()].reduce((sum, entries) => sum + entries.size, 0),
  };
}

/**
 * Timers bound to the calling component: the same object for its whole life; everything still
 * pending is cancelled when it unmounts, and nothing started afterwards runs.
 */
export function useTimers(): Timers {
  const [timers] = useState(createTimers);
  useEffect(() => {
    timers.open();
    return () => {
      timers.cancelAll();
    };
  }, [timers]);
  return timers;
}
