import { describe, expect, it, vi } from 'vitest';
import {
  runServiceWorker,
  UPDATE_CHECK_INTERVAL_MS,
  type ServiceWorkerHost,
} from './serviceWorker.ts';

interface FakeWorker {
  postMessage: ReturnType<typeof vi.fn>;
}

function fakeHost(options: { waiting?: boolean; controlled?: boolean; started?: boolean }) {
  const waiting: FakeWorker | undefined = options.waiting ? { postMessage: vi.fn() } : undefined;
  const listeners: (() => void)[] = [];
  const startCallbacks: (() => void)[] = [];
  const intervals: (() => void)[] = [];
  const update = vi.fn(() => Promise.resolve());
  const register = vi.fn(() => Promise.resolve({ update }));
  const reload = vi.fn();
  const host = {
    container: {
      controller: options.controlled ? {} : null,
      getRegistration: () => Promise.resolve(waiting ? { waiting } : undefined),
      register,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'controllerchange') listeners.push(listener);
      },
    },
    afterStart: (callback: () => void) => {
      if (options.started) callback();
      else startCallbacks.push(callback);
    },
    reload,
    setInterval: (callback: () => void, ms: number) => {
      expect(ms).toBe(UPDATE_CHECK_INTERVAL_MS);
      intervals.push(callback);
    },
  } as unknown as ServiceWorkerHost; // the fakes carry only what the flow touches
  return {
    host,
    waiting,
    register,
    update,
    reload,
    start: () => {
      for (const callback of startCallbacks) callback();
    },
    controllerChanges: () => {
      for (const listener of listeners) listener();
    },
    tick: () => {
      for (const callback of intervals) callback();
    },
  };
}

const options = { scriptUrl: '/sw.js', scope: '/' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('service worker start-up', () => {
  it('registers only once the start is over', async () => {
    const fake = fakeHost({});
    runServiceWorker(fake.host, options);
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
    fake.start();
    await settle();
    expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('lets a version left waiting by an earlier run take over at start and reloads onto it once', async () => {
    const fake = fakeHost({ waiting: true, controlled: true, started: true });
    runServiceWorker(fake.host, options);
    await settle();
    expect(fake.waiting?.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(fake.reload).not.toHaveBeenCalled();
    fake.controllerChanges();
    fake.controllerChanges();
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a page that no worker controls', async () => {
    const fake = fakeHost({ waiting: true, controlled: false, started: true });
    runServiceWorker(fake.host, options);
    await settle();
    fake.controllerChanges();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('checks for new versions while running but never switches to one', async () => {
    const fake = fakeHost({ controlled: true, started: true });
    runServiceWorker(fake.host, options);
    await settle();
    fake.tick();
    fake.controllerChanges();
    expect(fake.update).toHaveBeenCalledTimes(1);
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('keeps the app running when registration fails', async () => {
    const fake = fakeHost({ started: true });
    fake.register.mockImplementation(() => Promise.reject(new Error('blocked')));
    expect(() => {
      runServiceWorker(fake.host, options);
    }).not.toThrow();
    await settle();
  });
});
