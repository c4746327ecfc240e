/*
 * Binds the two notice functions to the platform's event bus; the returned object stays the same
 * until the bus changes, so it can be listed as a hook dependency without causing extra runs.
 */
import { useMemo } from 'react';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { showGenericError, showSnackBar, type NoticeOptions } from './notices.ts';

export interface Notices {
  showSnackBar(options?: NoticeOptions): void;
  showGenericError(message: unknown): void;
}

/** The notice calls bound to this app's event bus. */
export function useNotices(): Notices {
  const { events } = usePlatform();
  return useMemo(
    () => ({
      showSnackBar: (options) => {
        showSnackBar(events, options);
      },
      showGenericError: (message) => {
        showGenericError(events, message);
      },
    }),
    [events],
  );
}
