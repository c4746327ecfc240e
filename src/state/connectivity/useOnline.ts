/*
 * Bridges the platform's connectivity events to React, which reads isOnline again after each
 * event.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { usePlatform } from '../../platform/PlatformContext.tsx';

/** Whether the device reports a connection; follows every change. */
export function useOnline(): boolean {
  const { connectivity } = usePlatform();
  // Kept stable per connectivity object, since a new function would make React resubscribe on
  // every render.
  const subscribe = useCallback(
    (changed: () => void) =>
      connectivity.subscribe(() => {
        changed();
      }),
    [connectivity],
  );
  return useSyncExternalStore(subscribe, () => connectivity.isOnline());
}
