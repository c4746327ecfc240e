import { useContext } from 'react';
import { ScreenContext } from './NavigationContexts.ts';

/** Whether the calling screen is the one shown; true outside any navigator. */
export function useIsFocused(): boolean {
  return useContext(ScreenContext)?.focused ?? true;
}
