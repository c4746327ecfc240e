import { useMemo } from 'react';
import { createApiClient, type ApiClient } from '../../api/client.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useSession } from './SessionContext.tsx';
import { reportSessionEnded } from './sessionEnded.ts';

/**
 * The API client on this run's HTTP adapter; it reads the base URLs from the session per call,
 * and reports a refused app-user token, whichever screen sent the request.
 */
export function useApiClient(): ApiClient {
  const platform = usePlatform();
  const session = useSession();
  return useMemo(
    () =>
      createApiClient(platform.http, session, {
        appUserToken: () => session.token,
        ended: () => {
          reportSessionEnded(platform.events);
        },
      }),
    [platform, session],
  );
}
