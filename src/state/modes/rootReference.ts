import type { ApiMode } from '../session/sessionStore.ts';

/** What the mode switch may ask of the root view. */
export interface RootHandle {
  setBadgeMode(mode: ApiMode): void;
}

export interface RootReference {
  root: RootHandle | null;
}

/** Process-wide holder, set by AppRoot when it is created. */
export const rootReference: RootReference = { root: null };
