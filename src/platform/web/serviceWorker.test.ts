/*
 * Runs the service worker start-up flow against a fake browser host in which nothing happens by
 * itself. Each test starts the page, touches it, fires timers or announces a controller change by
 * hand, then looks at the register, reload and postMessage spies. The order of these steps is what
 * the tests are about, so moving one changes the case being checked.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HAND_OVER_WAIT_MS,
  runServiceWorker,
  UPDATE_CHECK_INTERVAL_MS,
  type ServiceWorkerHost,
} from './serviceWorker.ts';

/**
 * A waiting worker that changes state only when a test calls activate, which leaves the hand-over
 * pending for as long as the test needs.
 */
function fakeWorker() {
  const listeners: (() => void)[] = [];
  const worker = {
    state: 'installed',
    postMessage: vi.fn(),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'statechange') listeners.push(listener);
    },
    activate: () => {
      // The state is set before the listeners run because they read it to decide whether the
      // hand-over has settled.
      worker.state = 'activated';
      for (const listener of listeners) listener();
    },
  };
  return worker;
}

/**
 * The waiting option decides whether a registration with a waiting worker is found; controlled
 * decides whether the page has a controller, and so whether a reload can follow.
 */
function fakeHost(options: { waiting?: boolean; controlled?: boolean }) {
  const waiting = options.waiting ? fakeWorker() : undefined;
  const changeListeners: (() => void)[] = [];
  const startCallbacks: (() => void)[] = [];
  // Timeouts and intervals land in one list and are told apart only by their delay.
  const timers: { callback: () => void; ms: number }[] = [];
  const update = vi.fn(() => Promise.resolve());
  const register = vi.fn(() => Promise.resolve({ update }));
  const reload = vi.fn();
  let interacted = false;
  const host = {
    container: {
      controller: options.controlled ? {} : null,
      getRegistration: () => Promise.resolve(waiting ? { waiting } : undefined),
      register,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'controllerchange') changeListeners.push(listener);
      },
    },
    afterStart: (callback: () => void) => startCallbacks.push(callback),
    interacted: () => interacted,
    reload,
    setTimeout: (callback: () => void, ms: number) => timers.push({ callback, ms }),
    setInterval: (callback: () => void, ms: number) => timers.push({ callback, ms }),
  } as unknown as ServiceWorkerHost; // the fakes carry only what the flow touches
  return {
    host,
    waiting,
    register,
    update,
    reload,
    // Stands for the moment home is up. The flow then runs through several promise steps, hence
    // the settling before any expectation.
    start: async () => {
      for (const callback of startCallbacks) callback();
      await settle();
    },
    touch: () => {
      interacted = true;
    },
    controllerChanges: () => {
      for (const listener of changeListeners) listener();
    },
    runTimers: async (ms: number) => {
      // Entries are not removed after firing, so a second run with the same delay would call a
      // one-shot timeout again.
      for (const timer of timers.filter((t) => t.ms === ms)) timer.callback();
      await settle();
    },
  };
}

const options = { scriptUrl: '/sw.js', scope: '/' };
/**
 * Used inside fakeHost above its declaration, which works because those functions are called only
 * once the tests run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('service worker start-up', () => {
  it('does nothing until home is up, then registers', async () => {
    const fake = fakeHost({});
    runServiceWorker(fake.host, options);
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
    await fake.start();
    expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('hands over to a version left waiting and reloads onto it once, then registers', async () => {
    const fake = fakeHost({ waiting: true, controlled: true });
    runServiceWorker(fake.host, options);
    await fake.start();
    expect(fake.waiting?.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(fake.reload).not.toHaveBeenCalled();
    // No update check may run while the hand-over is on its way.
    expect(fake.register).not.toHaveBeenCalled();
    // Activation settles the hand-over, which lets registration go ahead without the time-out
    // having fired.
    fake.waiting?.activate();
    fake.controllerChanges();
    // The repeated event checks the once-only guard: two controller changes, one reload.
    fake.controllerChanges();
    await settle();
    expect(fake.reload).toHaveBeenCalledTimes(1);
    expect(fake.register).toHaveBeenCalledTimes(1);
  });

  it('leaves a waiting version alone once the user has begun', async () => {
    const fake = fakeHost({ waiting: true, controlled: true });
    runServiceWorker(fake.host, options);
    // The touch comes before the start, so the flow sees it when it finds the waiting version, and
    // goes straight to registering.
    fake.touch();
    await fake.start();
    expect(fake.waiting?.postMessage).not.toHaveBeenCalled();
    expect(fake.register).toHaveBeenCalledTimes(1);
  });

  it('never reloads for a hand-over that arrives after the user has begun', async () => {
    const fake = fakeHost({ waiting: true, controlled: true });
    runServiceWorker(fake.host, options);
    await fake.start();
    // The worker is still only installed here, so it is the time-out that ends the waiting and
    // lets registration run.
    await fake.runTimers(HAND_OVER_WAIT_MS);
    expect(fake.register).toHaveBeenCalledTimes(1);
    fake.touch();
    fake.waiting?.activate();
    // The listener from the hand-over is still attached after the time-out; it is the check for
    // interaction at this moment that holds the reload back.
    fake.controllerChanges();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('does not reload a page that no worker controls', async () => {
    // Without a controller the flow still asks the waiting worker to take over but adds no
    // controllerchange listener, so the event below reaches nobody.
    const fake = fakeHost({ waiting: true, controlled: false });
    runServiceWorker(fake.host, options);
    await fake.start();
    fake.waiting?.activate();
    fake.controllerChanges();
    await settle();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('checks for new versions while running but never switches to one', async () => {
    const fake = fakeHost({ controlled: true });
    runServiceWorker(fake.host, options);
    await fake.start();
    await fake.runTimers(UPDATE_CHECK_INTERVAL_MS);
    // No version was waiting at the start, so no reload listener was ever added, and a change of
    // controller leaves the page as it is.
    fake.controllerChanges();
    expect(fake.update).toHaveBeenCalledTimes(1);
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('keeps the app running when registration fails', async () => {
    const fake = fakeHost({});
    fake.register.mockImplementation(() => Promise.reject(new Error('blocked')));
    runServiceWorker(fake.host, options);
    await fake.start();
    // The rejection has to be swallowed inside the flow: left unhandled, it would make the test
    // run fail even though this expectation holds.
    expect(fake.register).toHaveBeenCalledTimes(1);
  });
});
