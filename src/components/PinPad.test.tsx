/*
 * Checks what the PIN pad draws for a given value and step: the six markers, the confirmation
 * tick, the link and the sizes. The pad keeps no state, so each case is a plain render with other
 * props, and a rerender is enough to move from typing to success.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { PinPad } from './PinPad.tsx';

/**
 * Typed and empty markers are images while success markers are masked spans, so `data-image` is
 * what they have in common. Searching inside the `img` role leaves out the tick, which lies
 * outside the marker row.
 */
function markers(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('[role="img"] [data-image]')].map((m) =>
    m.getAttribute('data-image'),
  );
}

describe('PinPad', () => {
  // Seven characters still give six filled markers, and from step 2 on the value no longer
  // matters: '12' at step 3 shows six success markers.
  it.each([
    ['', 1, ['pinEmpty', 'pinEmpty', 'pinEmpty', 'pinEmpty', 'pinEmpty', 'pinEmpty']],
    ['123', 1, ['pinEnter', 'pinEnter', 'pinEnter', 'pinEmpty', 'pinEmpty', 'pinEmpty']],
    ['1234567', 0, Array<string>(6).fill('pinEnter')],
    ['', 2, Array<string>(6).fill('pinSuccess')],
    ['12', 3, Array<string>(6).fill('pinSuccess')],
  ])('value %j at step %i shows %j', (value, tabIndex, expected) => {
    const { container } = renderComponent(
      <PinPad value={value} tabIndex={tabIndex} showReturn={false} />,
    );
    expect(markers(container)).toEqual(expected);
    expect(container.querySelector('[data-image="confirmTick"]') !== null).toBe(tabIndex >= 2);
  });

  it('offers the link only while typing and when asked to', () => {
    const onDifferentUser = vi.fn();
    const { rerender } = renderComponent(
      <PinPad value="" tabIndex={1} showReturn onDifferentUser={onDifferentUser} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Scan different QR code' }));
    expect(onDifferentUser).toHaveBeenCalledTimes(1);
    rerender(<PinPad value="" tabIndex={1} showReturn={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // `showReturn` is still set here, so it is the success step alone that hides the link.
    rerender(<PinPad value="" tabIndex={2} showReturn />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sizes the markers from the screen width', () => {
    // The memory device is 360 wide: markers 8.7 % of it, the row 80 %.
    const { container } = renderComponent(<PinPad value="" tabIndex={1} showReturn={false} />);
    const row = container.querySelector<HTMLElement>('[role="img"]');
    expect(row?.style.width).toBe('288px');
    const side = Number.parseFloat(
      container.querySelector<HTMLElement>('[data-image]')?.style.width ?? '',
    );
    // 360 × 0.087 is 31.32; the comparison allows for a floating-point remainder.
    expect(side).toBeCloseTo(31.32, 2);
  });
});
