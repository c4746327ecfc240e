import { useMemo } from 'react';
import { createApiClient, type ApiClient } from '../../api/client.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useSession } from './SessionContext.tsx';

/** The API client on this run's HTTP adapter; it reads the base URLs from the session per call. */
export function useApiClient(): ApiClient {
  const platform = usePlatform();
  const session = useSession();
  return useMemo(() => createApiClient(platform.http, session), [platform, session]);
}
