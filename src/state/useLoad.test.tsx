/*
 * Runs useLoad in a rendered hook against a scripted server, with fake timers deciding exactly
 * when answers arrive. A test queues its delayed answers, starts loads inside act, moves the
 * clock, then checks the state shown and the outcomes passed to onSettled. The cases cover
 * failures, overlapping loads, unmounting, the guarded ways to load and changed options. Delays
 * run from the moment a request is sent, so the order of answers can differ from the order of
 * sending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../api/client.ts';
import { advance } from '../test/time.ts';
import { useLoad, type LoadOptions, type LoadOutcome } from './useLoad.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after a test, so the fake clock does not leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

/** A server whose answers come after the delays the test queues, one per request in order. */
function slowServer(...answers: readonly (readonly [number, ApiResult])[]) {
  const queue = [...answers];
  let sent = 0;
  return {
    sent: () => sent,
    request: (): Promise<ApiResult> => {
      // Counted before the queue is checked, so a request with no answer queued still shows up in
      // sent().
      sent += 1;
      const next = queue.shift();
      // useLoad catches this throw and reports it as a 'network' failure, so a test that queues
      // too few answers sees that failure instead of this message.
      if (next === undefined) throw new Error('no answer queued');
      const [ms, result] = next;
      return new Promise((resolve) => {
        setTimeout(() => {
          resolve(result);
        }, ms);
      });
    },
  };
}

const json = (body: unknown): ApiResult => ({ ok: true, body });
const lost: ApiResult = { ok: false, failure: 'network' };
const isList = (body: unknown): boolean => Array.isArray(body);
/**
 * An error object reads as an empty list, which is why that row of the table below expects [] and
 * not the kept value.
 */
const asList = (body: unknown): readonly unknown[] => (Array.isArray(body) ? body : []);

function renderLoad(
  options: Partial<LoadOptions<readonly unknown[]>> &
    Pick<LoadOptions<readonly unknown[]>, 'request'>,
) {
  const settled: LoadOutcome<readonly unknown[]>[] = [];
  const view = renderHook(() =>
    useLoad<readonly unknown[]>({
      initial: [],
      read: asList,
      accepts: isList,
      // Collects the outcomes that counted, in order; a dropped answer leaves no entry. Options
      // given by the test are spread after this and take precedence.
      onSettled: (outcome) => settled.push(outcome),
      ...options,
    }),
  );
  return { ...view, settled };
}

describe('useLoad', () => {
  it('shows the spinner state while the request is out and the answer once it comes', async () => {
    const server = slowServer([500, json(['a', 'b'])]);
    const { result } = renderLoad({ request: server.request });
    expect(result.current.loading).toBe(false);
    act(() => {
      result.current.load();
    });
    expect(result.current.loading).toBe(true);
    // One millisecond short of the 500 ms answer, so loading must still be true.
    await advance(499);
    expect(result.current.loading).toBe(true);
    await advance(1);
    expect(result.current).toMatchObject({ loading: false, value: ['a', 'b'], failure: null });
  });

  it.each([
    ['no answer', lost, ['kept'], 'network'],
    ['a time-out', { ok: false, failure: 'timeout' } satisfies ApiResult, ['kept'], 'timeout'],
    [
      'a body that is no JSON',
      { ok: false, failure: 'not-json' } satisfies ApiResult,
      ['kept'],
      'not-json',
    ],
    // The value follows the resource's own reading of JSON; only the failure marks it.
    ['a JSON error object', json({ error: 'invalid_request' }), [], 'error-answer'],
    ['an empty list', json([]), [], null],
  ] as const)(
    'after %s the value is %j and the failure %s',
    async (_name, answer, value, failure) => {
      // The first answer puts ['kept'] in place, so a failure that keeps the value can be told
      // from an answer that empties it; the third proves recovery.
      const server = slowServer([10, json(['kept'])], [10, answer], [10, json(['fresh'])]);
      const { result, settled } = renderLoad({ request: server.request });
      act(() => {
        result.current.load();
      });
      await advance(10);
      act(() => {
        result.current.load();
      });
      await advance(10);
      expect(result.current).toMatchObject({ loading: false, value, failure });
      expect(settled.at(-1)).toEqual({ value, failure });
      // a reload that works clears the failure
      act(() => {
        result.current.load();
      });
      await advance(10);
      expect(result.current).toMatchObject({ value: ['fresh'], failure: null });
    },
  );

  it('lets only the latest of two overlapping loads speak', async () => {
    // the first request is slow and answers after the second
    const server = slowServer([300, json(['old'])], [100, json(['new'])]);
    const { result, settled } = renderLoad({ request: server.request });
    act(() => {
      result.current.load();
    });
    await advance(50);
    act(() => {
      result.current.load();
    });
    // The clock is now at 150 ms: the second request, sent at 50, has answered, while the first is
    // due at 300.
    await advance(100);
    expect(result.current).toMatchObject({ loading: false, value: ['new'] });
    // This passes 300 ms, when the old answer arrives and must change nothing.
    await advance(300);
    expect(result.current.value).toEqual(['new']);
    expect(settled).toEqual([{ value: ['new'], failure: null }]);
  });

  it('keeps loading while the latest is out, even when an older one has answered', async () => {
    const server = slowServer([100, json(['old'])], [300, lost]);
    const { result } = renderLoad({ request: server.request });
    act(() => {
      result.current.load();
    });
    await advance(50);
    act(() => {
      result.current.load();
    });
    // At 150 ms the older request has answered (at 100), but the latest, sent at 50, is due at
    // 350.
    await advance(100);
    expect(result.current).toMatchObject({ loading: true, value: [] });
    await advance(300);
    // the older answer never counted, so nothing is shown but the failure
    expect(result.current).toMatchObject({ loading: false, value: [], failure: 'network' });
  });

  it('with every answer counting, the last to arrive sets the value and loading waits for all', async () => {
    const server = slowServer([300, json(['first sent'])], [100, json(['second sent'])]);
    const { result, settled } = renderLoad({ request: server.request, answers: 'every' });
    // Both requests go out at 0 ms, so the one sent second answers first, at 100 ms, and one is
    // still under way then.
    act(() => {
      result.current.load();
      result.current.load();
    });
    await advance(100);
    expect(result.current).toMatchObject({ loading: true, value: ['second sent'] });
    await advance(200);
    expect(result.current).toMatchObject({ loading: false, value: ['first sent'] });
    expect(settled.map((s) => s.value)).toEqual([['second sent'], ['first sent']]);
  });

  it('drops an answer that comes after the view has gone', async () => {
    const server = slowServer([200, json(['late'])]);
    const { result, unmount, settled } = renderLoad({ request: server.request });
    // Silenced and watched, so that an error React logs about the late answer would fail the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      result.current.load();
    });
    unmount();
    // The answer does arrive here, but the hook has noted the unmount and returns before reading
    // it or calling onSettled.
    await advance(200);
    expect(settled).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loads once however often it is asked to, and not again while a load is out', async () => {
    const server = slowServer([100, json(['a'])], [100, json(['b'])]);
    const { result } = renderLoad({ request: server.request });
    act(() => {
      result.current.loadOnce();
      result.current.loadOnce();
      // Refused because the load started two lines above is still under way.
      result.current.loadIfIdle();
    });
    expect(server.sent()).toBe(1);
    await advance(100);
    act(() => {
      // loadOnce stays spent after its answer has come; it asks whether a load ever started, not
      // whether one is running.
      result.current.loadOnce();
    });
    expect(server.sent()).toBe(1);
    act(() => {
      // With nothing under way the first call sends, and that makes the second a no-op.
      result.current.loadIfIdle();
      result.current.loadIfIdle();
    });
    expect(server.sent()).toBe(2);
    await advance(100);
    expect(result.current.value).toEqual(['b']);
  });

  it('takes a request that throws or rejects as a lost connection', async () => {
    // One request throws before it returns a promise, the other returns a promise that rejects;
    // useLoad handles these on separate paths that must end alike.
    const requests = [
      (): Promise<ApiResult> => {
        throw new Error('cannot build');
      },
      (): Promise<ApiResult> => Promise.reject(new Error('broken')),
    ];
    for (const request of requests) {
      const { result } = renderLoad({ request });
      act(() => {
        result.current.load();
      });
      await advance(0);
      expect(result.current).toMatchObject({ loading: false, failure: 'network' });
    }
  });

  it('sends with the request given at the latest render', async () => {
    const paths: string[] = [];
    const { result, rerender } = renderHook(
      ({ path }: { path: string }) =>
        useLoad({
          initial: null,
          read: (body) => body,
          request: () => {
            paths.push(path);
            return Promise.resolve(json(path));
          },
        }),
      { initialProps: { path: '/a' } },
    );
    // The load function is created once and kept across renders, so it has to look up the request
    // at call time; had it held on to the first one, '/a' would be sent.
    rerender({ path: '/b' });
    act(() => {
      result.current.load();
    });
    await advance(0);
    expect(paths).toEqual(['/b']);
    expect(result.current.value).toBe('/b');
  });
});
