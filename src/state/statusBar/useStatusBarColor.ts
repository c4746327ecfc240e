import { useContext, useLayoutEffect } from 'react';
import { useIsFocused } from '../navigation/useIsFocused.ts';
import { StatusBarContext } from './StatusBarContext.ts';

/** The status bar takes this colour while the calling screen is shown. */
export function useStatusBarColor(color: string): void {
  const stack = useContext(StatusBarContext);
  const focused = useIsFocused();
  useLayoutEffect(() => {
    if (!stack || !focused) return undefined;
    return stack.request(color);
  }, [stack, focused, color]);
}
