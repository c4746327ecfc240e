/*
 * Drives the calculator through the whole rendered app: openCalc navigates to the screen, tap
 * clicks keys by label, and display reads the output element. The cases cover grid order, shown
 * results, both ways of pressing "=", key sizes and the way back home. Results are checked as
 * displayed text, after locale formatting, not as calculator state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '../../components/useLongPress.ts';
import type { WindowSize } from '../../platform/types.ts';
import { renderApp } from '../../test/renderApp.tsx';

async function openCalc(locale?: string, size?: WindowSize) {
  const app = renderApp({
    termsAccepted: true,
    ...(locale ? { locale } : {}),
    ...(size ? { windowSize: size } : {}),
  });
  app.navigate('Calc');
  await screen.findByRole('button', { name: '=' });
  return app;
}

function key(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

function display(): string {
  return document.querySelector('output')?.textContent ?? '';
}

/**
 * Labels are separated by spaces, so "+/-" stays one key, and an empty string taps nothing and
 * leaves the starting 0.
 */
function tap(labels: string): void {
  for (const label of labels.split(' ').filter(Boolean)) fireEvent.click(key(label));
}

afterEach(() => {
  // Restored here, not at the end of the test, so that a failed assertion can't leave fake timers
  // on for the next findByRole.
  vi.useRealTimers();
});

describe('CalcScreen', () => {
  it('lays the keys out in five rows, left to right', async () => {
    // A right-to-left locale, because the keys must keep their order there too.
    await openCalc('ar_SY');
    const rows = [...document.querySelectorAll('output ~ div')].map((row) =>
      [...row.querySelectorAll('button')].map((b) => b.textContent),
    );
    expect(rows).toEqual([
      ['C', '+/-', '%', '/'],
      ['7', '8', '9', 'x'],
      ['4', '5', '6', '-'],
      ['1', '2', '3', '+'],
      ['0', '.', '='],
    ]);
  });

  it.each([
    ['', '0'],
    ['0 .', '0'],
    ['1 . 5 0', '1.5'],
    ['6 x 7 =', '42'],
    ['2 + 3 x 4 =', '20'],
    ['1 2 3 4 5 6 7', '1,234,567'],
    ['9 / 4 =', '2.25'],
    ['5 0 %', '0.5'],
    ['8 +/-', '-8'],
    ['7 + 1 C', '0'],
    ['1 / 0 =', 'Error'],
  ])('keys "%s" show %s', async (keys, shown) => {
    await openCalc();
    tap(keys);
    expect(display()).toBe(shown);
  });

  it('sends "equal" on a short press of "=" and goes home on a long one', async () => {
    await openCalc();
    tap('4 + 4');
    // Switched on only once the screen is open, since findByRole in openCalc waits with timers.
    vi.useFakeTimers();
    const equal = key('=');
    fireEvent.pointerDown(equal, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.pointerUp(equal, { button: 0 });
    fireEvent.click(equal);
    expect(display()).toBe('8');

    // The second press is held for the full LONG_PRESS_MS and needs no release: the navigation
    // home happens while the pointer is still down.
    fireEvent.pointerDown(equal, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '=' })).toBeNull();
  });

  it.each([
    ['portrait', { width: 360, height: 800 }, 80, '90px', '170px'],
    // The window's own width at start, not the portrait one.
    ['landscape', { width: 800, height: 360 }, 190, '200px', '390px'],
  ])(
    'sizes the keys from the window width at start (%s)',
    async (_, size, height, radius, zeroWidth) => {
      const app = await openCalc(undefined, size);
      // Turning the phone later changes nothing.
      app.platform.device.size = { width: size.height, height: size.width };
      // The tap changes the state and so renders the screen again with the swapped window size in
      // place. A width read live would turn the 80px keys into 190px ones.
      tap('1');
      for (const label of ['C', '7', '0', '=']) {
        expect(key(label).style.height, label).toBe(`${height}px`);
        expect(key(label).style.borderRadius, label).toBe(radius);
      }
      expect(key('0').style.width).toBe(zeroWidth);
      // Only the double key gets an inline width; the others leave it to the stylesheet.
      expect(key('7').style.width).toBe('');
    },
  );

  it('goes back home on the back button', async () => {
    const app = await openCalc();
    app.pressBack();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });
});
