/*
 * Takes the scanner through loading, scanning and unavailable on a fake clock, with the test
 * platform's camera recording scans, showing codes or failing on demand. The fake timers must be
 * in place before rendering, because the start delay is set as the scanner mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { QrScanner } from './QrScanner.tsx';
import { typeText } from '../test/typeText.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QrScanner', () => {
  it('shows "Loading Camera" and starts the camera 255 ms after it appears', () => {
    const { platform } = renderComponent(<QrScanner onRead={vi.fn()} />);
    expect(screen.getByText('Loading Camera')).toBeTruthy();
    // One millisecond short of the 255 ms delay; the single millisecond advanced next fires the
    // timer.
    act(() => {
      vi.advanceTimersByTime(254);
    });
    expect(platform.camera.scans).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(platform.camera.scans).toHaveLength(1);
    expect(screen.queryByText('Loading Camera')).toBeNull();
  });

  it('never starts the camera when removed before the delay', () => {
    const { platform, unmount } = renderComponent(<QrScanner onRead={vi.fn()} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Unmounting at 100 ms clears the pending timer, so running well past 255 ms starts nothing.
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(platform.camera.scans).toHaveLength(0);
  });

  it('hands on one code only and releases the camera when it goes away', () => {
    const onRead = vi.fn();
    const { platform, unmount } = renderComponent(<QrScanner onRead={onRead} />);
    act(() => {
      vi.advanceTimersByTime(255);
    });
    // Both codes come in one batch: the second is dropped by a ref set at once, not by a later
    // render.
    act(() => {
      platform.camera.show('FIRST');
      platform.camera.show('SECOND');
    });
    expect(onRead.mock.calls).toEqual([['FIRST']]);
    const scan = platform.camera.scans[0];
    // Reading a code does not stop the scan; only the camera view's cleanup does.
    expect(scan?.stopped).toBe(false);
    unmount();
    expect(scan?.stopped).toBe(true);
  });

  it.each([
    ['denied', 'Camera access is turned off for this app.'],
    ['missing', 'No camera was found on this device.'],
    ['busy', 'The camera is in use by another app.'],
  ] as const)('camera %s: says so and takes a typed card number', async (reason, message) => {
    const onRead = vi.fn();
    const { platform } = renderComponent(<QrScanner onRead={onRead} />);
    // Set after rendering but still in time, since the camera is first started when the delay
    // ends.
    platform.camera.failure = reason;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(255);
    });
    expect(screen.getByRole('status').textContent).toContain(message);
    const field = screen.getByRole('textbox', { name: 'Card number' });
    const button = screen.getByRole('button', { name: 'Continue' });
    // Spaces trim to an empty card number, which keeps the button disabled.
    typeText(field, '   ');
    fireEvent.click(button);
    expect(onRead).not.toHaveBeenCalled();
    typeText(field, ' DEMO-AGENT-0001 ');
    fireEvent.click(button);
    // The repeated click submits again, but the scanner delivers only once, whether scanned or
    // typed.
    fireEvent.click(button);
    expect(onRead.mock.calls).toEqual([['DEMO-AGENT-0001']]);
  });
});
