/*
 * Checks the timer lists on a mocked clock, first directly through `createTimers` and then through
 * `useTimers` in a mounted component.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimers, useTimers, type Timers } from './useTimers.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timers', () => {
  it('runs each kind, takes one-shots off their list first and keeps repeating ones', () => {
    const timers = createTimers();
    const calls: string[] = [];
    // At 18 ms the immediate and the frame have already run, and the timeout has left its list
    // before its action, so only the interval is counted.
    timers.setTimeout(() => calls.push(`timeout pending=${timers.pending()}`), 18);
    timers.setImmediate(() => calls.push('immediate'));
    timers.requestAnimationFrame(() => calls.push('frame'));
    const every = timers.setInterval(() => calls.push('interval'), 4);
    vi.advanceTimersByTime(20);
    // An interval of 4 ms fires at 4, 8, 12, 16 and 20.
    expect(calls.filter((c) => c === 'interval')).toHaveLength(5);
    // The timeout ran with only the interval left pending.
    expect(calls).toContain('timeout pending=1');
    expect(calls).toContain('immediate');
    expect(calls).toContain('frame');
    timers.clearInterval(every);
    expect(timers.pending()).toBe(0);
  });

  it('cancels a single action and ignores unknown handles', () => {
    const timers = createTimers();
    const action = vi.fn();
    const handle = timers.setTimeout(action, 5);
    timers.clearTimeout(handle);
    timers.clearTimeout(999);
    // Handles are looked up by kind, so a timeout's handle is unknown among the frames and is
    // ignored.
    timers.cancelAnimationFrame(handle);
    vi.advanceTimersByTime(10);
    expect(action).not.toHaveBeenCalled();
  });

  it('cancels everything pending when the component unmounts', () => {
    const fired = vi.fn();
    const seen: { timers: Timers | null } = { timers: null };
    function Probe() {
      const own = useTimers();
      useEffect(() => {
        seen.timers = own;
        own.setTimeout(fired, 255);
        own.setInterval(fired, 50);
        own.setImmediate(fired);
        own.requestAnimationFrame(fired);
      }, [own]);
      return null;
    }
    const { unmount } = render(<Probe />);
    vi.advanceTimersByTime(49);
    // By 49 ms only the immediate and the frame have run; the interval is due at 50 and the
    // timeout at 255.
    expect(fired).toHaveBeenCalledTimes(2);
    unmount();
    // After unmounting, the timers are closed: this call still returns a handle but starts
    // nothing, so the count stays at 2.
    seen.timers?.setTimeout(fired, 1);
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(2);
  });
});
