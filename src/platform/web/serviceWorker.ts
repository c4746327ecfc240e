// The offline service worker: registered once home is up, updated quietly.
//
// A new version downloads in the background and waits. It takes over only at a start: when the app
// was closed (the browser activates it on its own) or, when a waiting version is found as the app
// starts (after a restart such as logout), as soon as home has loaded and before the user has
// touched anything: the app then reloads onto it once. Once the user has begun, nothing switches
// versions, so no transaction is ever interrupted; the new version waits for the next start.

/** How often a long-running app asks for a new version (it still waits for the next start). */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** How long a hand-over may take before the app stops waiting for it to register. */
export const HAND_OVER_WAIT_MS = 10_000;

/** The parts of the browser this module uses, so the flow can be exercised without one. */
export interface ServiceWorkerHost {
  readonly container: Pick<
    ServiceWorkerContainer,
    'controller' | 'getRegistration' | 'register' | 'addEventListener'
  >;
  /**
   * Calls back once the page has loaded and the main thread has a quiet moment: the old worker has
   * served everything home needed (Chromium may hold an activation back while it still serves).
   */
  readonly afterStart: (callback: () => void) => void;
  /** Whether the user has pressed or typed anything since the app started. */
  readonly interacted: () => boolean;
  readonly reload: () => void;
  readonly setTimeout: (callback: () => void, ms: number) => void;
  readonly setInterval: (callback: () => void, ms: number) => void;
}

export interface ServiceWorkerOptions {
  readonly scriptUrl: string;
  readonly scope: string;
}

/** Settles once the worker is active or replaced, or after a while whatever became of it. */
function settled(host: ServiceWorkerHost, worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') resolve();
    };
    worker.addEventListener('statechange', check);
    host.setTimeout(resolve, HAND_OVER_WAIT_MS);
    check();
  });
}

/** Hands over to a version left waiting by an earlier run, if the user has not begun yet. */
async function takeOverWaitingVersion(host: ServiceWorkerHost): Promise<void> {
  const registration = await host.container.getRegistration();
  const waiting = registration?.waiting;
  if (!waiting || host.interacted()) return;
  // A page the old version controls must reload onto the new one, whose cache no longer holds
  // this page's lazy chunks. A hand-over that comes late, after the user has begun, reloads nothing.
  if (host.container.controller) {
    let reloaded = false;
    host.container.addEventListener('controllerchange', () => {
      if (reloaded || host.interacted()) return;
      reloaded = true;
      host.reload();
    });
  }
  waiting.postMessage({ type: 'SKIP_WAITING' });
  await settled(host, waiting);
}

async function register(host: ServiceWorkerHost, options: ServiceWorkerOptions): Promise<void> {
  const registration = await host.container.register(options.scriptUrl, { scope: options.scope });
  host.setInterval(() => {
    registration.update().catch(() => {
      // offline or the server is away: the next check will do
    });
  }, UPDATE_CHECK_INTERVAL_MS);
}

export function runServiceWorker(host: ServiceWorkerHost, options: ServiceWorkerOptions): void {
  // Both wait until home is up: the precache downloads stay off the start's critical path.
  host.afterStart(() => {
    takeOverWaitingVersion(host)
      .catch(() => {
        // no access to registrations (blocked storage): go on and try to register
      })
      .then(() => register(host, options))
      .catch(() => {
        // the app runs from the network without offline start
      });
  });
}

function afterLoadWhenIdle(callback: () => void): void {
  const whenIdle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(callback, { timeout: 3000 });
    else setTimeout(callback, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/** Called once at start-up. Development builds have no service worker. */
export function startServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  let interacted = false;
  const began = () => {
    interacted = true;
  };
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, began, { capture: true, once: true, passive: true });
  }
  const base = import.meta.env.BASE_URL;
  runServiceWorker(
    {
      container: navigator.serviceWorker,
      afterStart: afterLoadWhenIdle,
      interacted: () => interacted,
      reload: () => {
        window.location.reload();
      },
      setTimeout: (callback, ms) => {
        window.setTimeout(callback, ms);
      },
      setInterval: (callback, ms) => {
        window.setInterval(callback, ms);
      },
    },
    { scriptUrl: `${base}sw.js`, scope: base },
  );
}
