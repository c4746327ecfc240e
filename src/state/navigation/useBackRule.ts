import { useContext, useLayoutEffect } from 'react';
import { ScreenContext } from './NavigationContexts.ts';
import type { BackRule } from './types.ts';

/** The back-button rule of the calling screen, in force while the caller is mounted. */
export function useBackRule(rule: BackRule): void {
  const holder = useContext(ScreenContext)?.holder;
  useLayoutEffect(() => {
    return holder?.addBackRule(rule);
  }, [holder, rule]);
}
