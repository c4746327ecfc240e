import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

/**
 * Moves the fake clock on by `ms`, running every timer that falls due and the promise work they
 * start, inside act so React has drawn the result when it resolves. Needs `vi.useFakeTimers()`.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** As `advance`, for tests that must not yield to promise work in between (the timers alone). */
export function advanceTimers(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Lets already-settled promise work finish (store reads, answered requests and what they set),
 * with real or fake timers alike; moves no clock.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Fake timers that the testing library's waits (findBy…, waitFor) move on in steps of their own,
 * as it does under Jest: no real time runs into the fake clock, so every delay a test sees is one
 * it stepped through. Undone when the test ends.
 */
export function useSteppedClock(): void {
  vi.useFakeTimers();
  vi.stubGlobal('jest', {
    advanceTimersByTime: (ms: number) => {
      vi.advanceTimersByTime(ms);
    },
  });
  onTestFinished(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
}
