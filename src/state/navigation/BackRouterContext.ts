import { createContext, useContext } from 'react';
import { createBackRouter, type BackRouter } from './backRouter.ts';

// Without AppRoot (a component rendered alone) presses simply go nowhere.
const detached = createBackRouter();

export const BackRouterContext = createContext<BackRouter>(detached);

export function useBackRouter(): BackRouter {
  return useContext(BackRouterContext);
}
