import type { Connectivity } from '../types.ts';

/**
 * The browser's view of the connection. "Online" only means a network is there, not that the
 * server answers; "offline" is reliable, and is what the app shows.
 */
export function createWebConnectivity(win: Window = window): Connectivity {
  return {
    isOnline: () => win.navigator.onLine,
    subscribe(listener) {
      const onOnline = (): void => {
        listener(true);
      };
      const onOffline = (): void => {
        listener(false);
      };
      win.addEventListener('online', onOnline);
      win.addEventListener('offline', onOffline);
      return () => {
        win.removeEventListener('online', onOnline);
        win.removeEventListener('offline', onOffline);
      };
    },
  };
}
