import { createContext, useContext } from 'react';
import type { Settings } from '../settings.ts';
import type { SessionStore } from './sessionStore.ts';

/** The session store and build settings of this run, provided once by AppRoot. */
export interface SessionContextValue {
  readonly session: SessionStore;
  readonly settings: Settings;
}

export const SessionContext = createContext<SessionContextValue | null>(null);

export function useSessionContext(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSessionContext outside SessionContext');
  return value;
}

/** The mutable session record; reading it does not subscribe to changes. */
export function useSession(): SessionStore {
  return useSessionContext().session;
}
