import { useContext } from 'react';
import { ScreenContext } from './NavigationContexts.ts';
import type { RouteParams } from './types.ts';

const NONE: RouteParams = Object.freeze({});

/** The params the screen was opened (or last returned to) with; re-renders when new ones arrive. */
export function useRouteParams(): RouteParams {
  return useContext(ScreenContext)?.params ?? NONE;
}
