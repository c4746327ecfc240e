/*
 * Turns the browser's two connection events into one boolean callback; each subscription adds its
 * own pair of listeners, and the returned function removes exactly that pair.
 */
import type { Connection } from '../connection.ts';

/** The browser's online flag and its online / offline events. */
export function createWebConnection(): Connection {
  return {
    // Where there is no navigator at all, the answer is online.
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
    subscribe(handler) {
      const online = (): void => {
        handler(true);
      };
      const offline = (): void => {
        handler(false);
      };
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
