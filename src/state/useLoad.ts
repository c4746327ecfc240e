import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ApiFailure, ApiResult } from '../api/client.ts';

/**
 * Why a load brought nothing usable: no answer, a body that is no JSON, or JSON that is not what
 * the resource answers (an error object).
 */
export type LoadFailure = ApiFailure | 'error-answer';

/** What one load left: the value shown, and why it could not load, if it could not. */
export interface LoadOutcome<T> {
  readonly value: T;
  readonly failure: LoadFailure | null;
}

export interface LoadOptions<T> {
  readonly initial: T | (() => T);
  /** Sends the request; called at every load, so it reads the values of that moment. */
  readonly request: () => Promise<ApiResult>;
  /** The value any JSON answer gives, error objects included; a failed request keeps the last. */
  readonly read: (body: unknown) => T;
  /** Whether the JSON is what the resource answers; every JSON value when missing. */
  readonly accepts?: (body: unknown) => boolean;
  /**
   * "latest" (the default): only the answer to the latest load counts. "every": each answer
   * counts in the order it arrives, and loading lasts while any request is under way.
   */
  readonly answers?: 'latest' | 'every';
  /** After each answer that counted, with what it left. */
  readonly onSettled?: (outcome: LoadOutcome<T>) => void;
}

export interface Load<T> extends LoadOutcome<T> {
  readonly loading: boolean;
  /** Sends the request; an answer still awaited from an earlier load no longer counts. */
  readonly load: () => void;
  /** Loads unless a load was ever started. */
  readonly loadOnce: () => void;
  /** Loads unless one is under way (a second tap while sending). */
  readonly loadIfIdle: () => void;
}

interface Shown<T> extends LoadOutcome<T> {
  readonly loading: boolean;
}

const LOST: ApiResult = { ok: false, failure: 'network' };

/**
 * One screen's data from one request: load and reload, the latest answer wins, nothing is applied
 * after the screen has gone, and a failure is kept as a value for the view to show.
 */
export function useLoad<T>(options: LoadOptions<T>): Load<T> {
  const [shown, setShown] = useState<Shown<T>>(() => ({
    value: typeof options.initial === 'function' ? (options.initial as () => T)() : options.initial,
    failure: null,
    loading: false,
  }));
  // What was last committed, for the answers that build on it (a failure keeps the value).
  const current = useRef(shown);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  const alive = useRef(true);
  const started = useRef(false);
  const latest = useRef(0);
  const underWay = useRef(0);
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const controls = useMemo(() => {
    const commit = (next: Shown<T>): void => {
      current.current = next;
      setShown(next);
    };
    const settle = (mine: number, result: ApiResult): void => {
      underWay.current -= 1;
      if (!alive.current) return;
      const { read, accepts, answers = 'latest', onSettled } = latestOptions.current;
      if (answers === 'latest' && mine !== latest.current) return;
      const loading = answers === 'every' && underWay.current > 0;
      const next: Shown<T> = result.ok
        ? {
            value: read(result.body),
            failure: (accepts?.(result.body) ?? true) ? null : 'error-answer',
            loading,
          }
        : { value: current.current.value, failure: result.failure, loading };
      commit(next);
      onSettled?.({ value: next.value, failure: next.failure });
    };
    const load = (): void => {
      started.current = true;
      latest.current += 1;
      const mine = latest.current;
      underWay.current += 1;
      if (!current.current.loading) commit({ ...current.current, loading: true });
      let sent: Promise<ApiResult>;
      try {
        sent = latestOptions.current.request();
      } catch {
        sent = Promise.resolve(LOST);
      }
      sent.then(
        (result) => {
          settle(mine, result);
        },
        () => {
          settle(mine, LOST);
        },
      );
    };
    return {
      load,
      loadOnce: () => {
        if (!started.current) load();
      },
      loadIfIdle: () => {
        if (underWay.current === 0) load();
      },
    };
  }, []);

  return { ...shown, ...controls };
}
