import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { renderApp, renderComponent } from '../../test/renderApp.tsx';
import { advanceTimers } from '../../test/time.ts';
import { NoticeBarHost } from './NoticeBarHost.tsx';
import { showGenericError, showSnackBar, type NoticeOptions } from '../../state/notices/notices.ts';

// The host reads the platform once per render: a spy on it counts the host's renders.
vi.mock('../../platform/PlatformContext.tsx', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/PlatformContext.tsx')>();
  return { ...actual, usePlatform: vi.fn(actual.usePlatform) };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const app = renderApp();
  const { events } = app.platform;
  return {
    ...app,
    error: (message: unknown) => {
      act(() => {
        showGenericError(events, message);
      });
    },
    snack: (options?: NoticeOptions) => {
      act(() => {
        showSnackBar(events, options);
      });
    },
  };
}

// Errors interrupt as alerts; other notices wait for a pause in what is being read.
const bar = (): HTMLElement | null => screen.queryByRole('alert') ?? screen.queryByRole('status');
const advance = advanceTimers;

describe('notice bar', () => {
  it('shows an error notice in white on dark red at the top, no button, gone after 4.5 s', () => {
    const app = setup();
    app.error('Account');
    const shown = bar();
    expect(shown?.textContent).toBe('Account');
    expect(shown?.dataset.position).toBe('top');
    expect(shown?.style.backgroundColor).toBe('rgb(139, 0, 0)');
    expect(shown?.querySelector('p')?.style.color).toBe('white');
    expect(shown?.querySelector('button')).toBeNull();
    advance(4250);
    expect(bar()?.dataset.phase).toBe('out');
    advance(249);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('reads an error out at once and any other notice politely', () => {
    const app = setup();
    app.error('Account');
    expect(screen.getByRole('alert').textContent).toBe('Account');
    app.snack({ message: 'Saved' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('SavedOK');
  });

  it('turns a non-text message into text', () => {
    const app = setup();
    app.error(404);
    expect(bar()?.textContent).toBe('404');
  });

  it('replaces a notice at once, and the newer one lasts 4.5 s from its own start', () => {
    const app = setup();
    app.error('First');
    advance(1000);
    app.error('Second');
    expect(bar()?.textContent).toBe('Second');
    expect(bar()?.dataset.phase).toBe('in');
    advance(3499);
    expect(bar()?.textContent).toBe('Second');
    advance(1000);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('with no options shows the default message at the bottom with "OK" for 4 s', () => {
    const app = setup();
    app.snack();
    expect(bar()?.dataset.position).toBe('bottom');
    expect(bar()?.querySelector('p')?.textContent).toBe('Your custom message');
    expect(bar()?.style.backgroundColor).toBe('rgb(50, 50, 50)');
    expect(screen.getByRole('button', { name: 'OK' }).style.color).toBe('rgb(3, 169, 244)');
    advance(4499);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('keeps its own timing: duration plus twice the slide time', () => {
    const app = setup();
    app.snack({ message: 'Slow', duration: 1000, animationTime: 500 });
    advance(1999);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it.each([[''], [undefined]])(
    'ignores an empty message (%j) and leaves the shown notice untouched',
    (message) => {
      const app = setup();
      app.error('Kept');
      advance(2000);
      act(() => {
        app.platform.events.trigger('showSnackBar', { message });
      });
      expect(bar()?.textContent).toBe('Kept');
      advance(2500);
      expect(bar()).toBeNull();
    },
  );

  it('gives a payload sent without showSnackBar the same defaults, OK button included', () => {
    const app = setup();
    act(() => {
      app.platform.events.trigger('showSnackBar', { message: 'Raw' });
    });
    expect(screen.getByRole('button', { name: 'OK' }).style.color).toBe('rgb(3, 169, 244)');
  });

  it('survives a payload that is not an object', () => {
    const app = setup();
    act(() => {
      app.platform.events.trigger('showSnackBar', null);
      app.platform.events.trigger('showSnackBar', 'text');
    });
    expect(bar()).toBeNull();
  });

  it('calls onConfirm, shows the button text in capitals and slides out', () => {
    const app = setup();
    const onConfirm = vi.fn();
    app.snack({ message: 'Saved', confirmText: 'undo', onConfirm });
    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(bar()?.dataset.phase).toBe('out');
    advance(4500);
    expect(bar()).toBeNull();
  });

  it('carries extra options through the payload', () => {
    const app = setup();
    const seen: unknown[] = [];
    app.platform.events.register('showSnackBar', 'spy', (payload) => seen.push(payload));
    app.snack({ message: 'x', custom: 42 });
    expect(seen[0]).toMatchObject({ message: 'x', custom: 42, confirmText: 'OK', duration: 4000 });
  });

  describe('swipe', () => {
    // The memory device's window is 360 wide, which jsdom's zero-width layout falls back to.
    function swipe(
      target: HTMLElement,
      dx: number,
      end: 'pointerUp' | 'pointerCancel' = 'pointerUp',
    ) {
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 100 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + dx });
      const during = { transform: target.style.transform, opacity: target.style.opacity };
      fireEvent[end](target, { pointerId: 1, clientX: 100 + dx });
      return during;
    }

    it.each([
      { dx: 200, end: 'pointerUp' as const },
      { dx: -181, end: 'pointerCancel' as const },
    ])('past half the width ($dx) removes the bar ($end)', ({ dx, end }) => {
      const app = setup();
      app.error('Swipe me');
      const during = swipe(bar() as HTMLElement, dx, end);
      expect(during).toEqual({ transform: `translateX(${dx}px)`, opacity: '0' });
      expect(bar()).toBeNull();
    });

    it('less than half returns it to its place at full opacity', () => {
      const app = setup();
      app.error('Stay');
      const target = bar() as HTMLElement;
      const during = swipe(target, 90);
      expect(during).toEqual({ transform: 'translateX(90px)', opacity: '0.5' });
      expect(bar()).toBe(target);
      expect(target.style.transform).toBe('');
      expect(target.style.opacity).toBe('');
    });

    it('is judged on the last move: back under half keeps the bar', () => {
      const app = setup();
      app.error('Undecided');
      const target = bar() as HTMLElement;
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 0 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 250 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 60 });
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 60 });
      expect(bar()).toBe(target);
    });

    it('a plain tap on a later notice leaves it shown', () => {
      const app = setup();
      app.error('Gone');
      swipe(bar() as HTMLElement, 300);
      app.error('Later');
      const target = bar() as HTMLElement;
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 100 });
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 });
      expect(bar()?.textContent).toBe('Later');
    });

    it('moves the element without re-rendering the host', () => {
      const renders = vi.mocked(usePlatform);
      const { platform } = renderComponent(<NoticeBarHost />);
      act(() => {
        showGenericError(platform.events, 'Direct');
      });
      const target = bar() as HTMLElement;
      renders.mockClear();
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 0 });
      for (let x = 1; x <= 50; x += 1) fireEvent.pointerMove(target, { pointerId: 1, clientX: x });
      expect(target.style.transform).toBe('translateX(50px)');
      expect(renders).not.toHaveBeenCalled();
    });
  });

  it('stops listening when the app goes away', () => {
    const app = setup();
    app.unmount();
    app.error('Nobody');
    expect(bar()).toBeNull();
  });
});
