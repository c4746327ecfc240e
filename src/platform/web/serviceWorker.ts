// The offline service worker: registered once the page has loaded, updated quietly.
//
// A new version downloads in the background and waits. It takes over only at a start: when the app
// was closed (the browser activates it on its own) or, if a waiting version is found as the app
// starts (after a restart such as logout), at once, before anything has happened on screen.
// Nothing switches versions while the app runs, so no transaction is ever interrupted.

/** How often a long-running app asks for a new version (it still waits for the next start). */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** The parts of the browser this module uses, so the flow can be exercised without one. */
export interface ServiceWorkerHost {
  readonly container: Pick<
    ServiceWorkerContainer,
    'controller' | 'getRegistration' | 'register' | 'addEventListener'
  >;
  /** Calls back once the page has loaded and the main thread has a quiet moment. */
  readonly afterStart: (callback: () => void) => void;
  readonly reload: () => void;
  readonly setInterval: (callback: () => void, ms: number) => void;
}

export interface ServiceWorkerOptions {
  readonly scriptUrl: string;
  readonly scope: string;
}

async function takeOverWaitingVersion(host: ServiceWorkerHost): Promise<void> {
  const registration = await host.container.getRegistration();
  const waiting = registration?.waiting;
  if (!waiting) return;
  // A page the old version controls must reload onto the new one: its lazy chunks are gone.
  if (host.container.controller) {
    let reloaded = false;
    host.container.addEventListener('controllerchange', () => {
      if (reloaded) return;
      reloaded = true;
      host.reload();
    });
  }
  waiting.postMessage({ type: 'SKIP_WAITING' });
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
  takeOverWaitingVersion(host).catch(() => {
    // no access to registrations (private mode, blocked storage): the app runs without offline start
  });
  // Registering once home is up keeps the precache downloads off the start's critical path.
  host.afterStart(() => {
    register(host, options).catch(() => {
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
  const base = import.meta.env.BASE_URL;
  runServiceWorker(
    {
      container: navigator.serviceWorker,
      afterStart: afterLoadWhenIdle,
      reload: () => {
        window.location.reload();
      },
      setInterval: (callback, ms) => {
        window.setInterval(callback, ms);
      },
    },
    { scriptUrl: `${base}sw.js`, scope: base },
  );
}
