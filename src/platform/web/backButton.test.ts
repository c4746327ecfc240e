import { describe, expect, it } from 'vitest';
import { createWebBackButton } from './backButton.ts';

/** Just enough of a window: a session history and popstate listeners. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing drops the forward entries, as a browser does: after a press the old guard at
        // index 1 is replaced, not added to.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    win: win as unknown as Window,
    /** The user presses back: the browser moves one entry down and fires popstate. */
    back() {
      if (index === 0) throw new Error('left the app');
      index -= 1;
      for (const listener of [...listeners]) listener();
    },
    depth: () => index + 1,
    listeners: () => listeners.size,
  };
}

describe('web back button', () => {
  it('reports every press and never lets the history run out', () => {
    const browser = fakeWindow();
    const presses: number[] = [];
    createWebBackButton(browser.win).subscribe(() => presses.push(browser.depth()));
    expect(browser.depth()).toBe(2);
    for (let i = 0; i < 5; i += 1) browser.back();
    // The guard goes back before handlers run, so each press sees depth 2, not 1.
    expect(presses).toEqual([2, 2, 2, 2, 2]);
    expect(browser.depth()).toBe(2);
  });

  it('keeps one guard entry however often it is subscribed', () => {
    const browser = fakeWindow();
    const button = createWebBackButton(browser.win);
    // Stopping at once removes the listener but leaves the guard entry, which the next
    // subscription finds and does not push again.
    button.subscribe(() => undefined)();
    const stop = button.subscribe(() => undefined);
    button.subscribe(() => undefined);
    expect(browser.depth()).toBe(2);
    stop();
    // One handler is left, and handlers share a single popstate listener.
    expect(browser.listeners()).toBe(1);
  });

  it('stops listening when the last handler goes', () => {
    const browser = fakeWindow();
    const stop = createWebBackButton(browser.win).subscribe(() => undefined);
    stop();
    expect(browser.listeners()).toBe(0);
  });
});
