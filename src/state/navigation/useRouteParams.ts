import { useContext } from 'react';
import { ScreenContext } from './NavigationContexts.ts';
import type { ParamMap } from './types.ts';

const NONE = Object.freeze({});

/**
 * The params the screen was opened (or last returned to) with; re-renders when new ones arrive.
 * Name the navigator's map and the route, `useRouteParams<AppParams, 'ProductsRoute'>()`, to get
 * that route's params. Each may be missing (a screen can be reached without them): the screen
 * supplies its own default.
 */
export function useRouteParams<
  P extends ParamMap = ParamMap,
  R extends keyof P = keyof P,
>(): Partial<P[R]> {
  // The typed navigate (useAppNavigation, useRootNavigation) is how params reach a route; Partial
  // keeps the untyped way (generic code, a return without params) honest.
  return useContext(ScreenContext)?.params ?? NONE;
}
