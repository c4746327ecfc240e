import { describe, expect, it, vi } from 'vitest';
import {
  runServiceWorker,
  UPDATE_CHECK_INTERVAL_MS,
  type ServiceWorkerHost,
} from './serviceWorker.ts';

interface FakeWorker {
  postMessage: ReturnType<typeof vi.fn>;
}

function fakeHost(options: { waiting?: boolean; controlled?: boolean; loaded?: boolean }) {
  const waiting: FakeWorker | undefined = options.waiting ? { postMessage: vi.fn() } : undefined;
  const listeners: (() => void)[] = [];
  const loadCallbacks: (() => void)[] = [];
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
    documentLoaded: () => options.loaded ?? false,
    onLoad: (callback: () => void) => loadCallbacks.push(callback),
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
    load: () => {
      for (const callback of loadCallbacks) callback();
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
  it('registers only once the page has loaded', async () => {
    const fake = fakeHost({});
    runServiceWorker(fake.host, options);
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
    fake.load();
    await settle();
    expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers at once when the page had already loaded', async () => {
    const fake = fakeHost({ loaded: true });
    runServiceWorker(fake.host, options);
    await settle();
    expect(fake.register).toHaveBeenCalledTimes(1);
  });

  it('lets a version left waiting by an earlier run take over at start and reloads onto it once', async () => {
    const fake = fakeHost({ waiting: true, controlled: true, loaded: true });
    runServiceWorker(fake.host, options);
    await settle();
    expect(fake.waiting?.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(fake.reload).not.toHaveBeenCalled();
    fake.controllerChanges();
    fake.controllerChanges();
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a page that no worker controls', async () => {
    const fake = fakeHost({ waiting: true, controlled: false, loaded: true });
    runServiceWorker(fake.host, options);
    await settle();
    fake.controllerChanges();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('checks for new versions while running but never switches to one', async () => {
    const fake = fakeHost({ controlled: true, loaded: true });
    runServiceWorker(fake.host, options);
    await settle();
    fake.tick();
    fake.controllerChanges();
    expect(fake.update).toHaveBeenCalledTimes(1);
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('keeps the app running when registration fails', async () => {
    const fake = fakeHost({ loaded: true });
    fake.register.mockImplementation(() => Promise.reject(new Error('blocked')));
    expect(() => {
      runServiceWorker(fake.host, options);
    }).not.toThrow();
    await settle();
  });
});
