export interface ScanLoopOptions {
  /** Reads the current frame: the code's text, null for none; rejects when the decoder is broken. */
  decode(): Promise<string | null>;
  onCode(text: string): void;
  onError(): void;
  /** Time from the start of one decode to the start of the next. */
  intervalMs: number;
  /** Failed decodes in a row after which the decoder counts as broken. */
  maxFailures: number;
  /** Runs `action` after `ms`; returns its cancel. */
  schedule(action: () => void, ms: number): () => void;
  now(): number;
}

/**
 * Decodes one frame at a time at a steady rate until the first code, which is handed on once;
 * a slow decode delays the next one instead of piling up.
 */
export function startScanLoop(options: ScanLoopOptions): { stop(): void } {
  let stopped = false;
  let failures = 0;
  let cancelWait: (() => void) | null = null;

  const next = (startedAt: number): void => {
    const elapsed = options.now() - startedAt;
    cancelWait = options.schedule(tick, Math.max(0, options.intervalMs - elapsed));
  };

  function tick(): void {
    cancelWait = null;
    if (stopped) return;
    const startedAt = options.now();
    options.decode().then(
      (text) => {
        if (stopped) return;
        failures = 0;
        if (text !== null) {
          stopped = true;
          options.onCode(text);
          return;
        }
        next(startedAt);
      },
      () => {
        if (stopped) return;
        // A frame that could not be read is skipped; only a decoder that keeps failing is broken.
        failures += 1;
        if (failures < options.maxFailures) {
          next(startedAt);
          return;
        }
        stopped = true;
        options.onError();
      },
    );
  }

  tick();
  return {
    stop() {
      stopped = true;
      cancelWait?.();
      cancelWait = null;
    },
  };
}
