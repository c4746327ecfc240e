import type { KeyValueStore } from '../../platform/types.ts';
import type { SessionStore } from '../../state/session/sessionStore.ts';
import { storageKeys } from '../../storage/storageKeys.ts';
import { lastSeenStamp } from './messageTimes.ts';

/** The screen became the top one: nothing unread, and `lastseen` is now. */
export function markSeen(session: SessionStore, store: KeyValueStore, now: Date): void {
  session.unreadNotifCount = 0;
  // Nothing reads it back; a store that refuses the write changes nothing.
  store.setItem(storageKeys.lastSeen, lastSeenStamp(now)).catch(() => undefined);
}
