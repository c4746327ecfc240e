/*
 * Checks the browser-backed connectivity against a fake window, and the in-memory double through
 * its setter, by comparing the whole list of states a listener heard.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryConnectivity } from '../memory.ts';
import { createWebConnectivity } from './connectivity.ts';

/** Just enough of a window: the navigator's flag and the two events. */
function fakeWindow(online: boolean) {
  const target = new EventTarget();
  const navigator = { onLine: online };
  const win = Object.assign(target, { navigator }) as unknown as Window;
  return {
    win,
    go(next: boolean) {
      // The flag changes before the event goes out, so a listener that calls isOnline while being
      // told sees the new state.
      navigator.onLine = next;
      target.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
  };
}

describe('connectivity', () => {
  it('reads the browser flag and reports each change until unsubscribed', () => {
    const fake = fakeWindow(true);
    const connectivity = createWebConnectivity(fake.win);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((online) => heard.push(online));
    fake.go(false);
    expect(connectivity.isOnline()).toBe(false);
    fake.go(true);
    stop();
    fake.go(false);
    // The last go(false) comes after stop, so a listener left registered would add a third entry.
    expect(heard).toEqual([false, true]);
  });

  it('has a double that tells its listeners of real changes only', () => {
    const connectivity = createMemoryConnectivity();
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((online) => heard.push(online));
    connectivity.setOnline(true);
    connectivity.setOnline(false);
    connectivity.setOnline(false);
    expect(connectivity.isOnline()).toBe(false);
    stop();
    expect(connectivity.listeners()).toBe(0);
    // Of the three setOnline calls one is heard: true repeats the starting state, and the second
    // false repeats the first.
    expect(heard).toEqual([false]);
  });
});
