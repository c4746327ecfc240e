import { act } from '@testing-library/react';
import { vi } from 'vitest';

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
