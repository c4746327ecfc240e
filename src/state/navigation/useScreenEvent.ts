import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ScreenContext } from './NavigationContexts.ts';
import type { ScreenEvent } from './types.ts';

/**
 * Calls the handler on a screen event of the calling screen:
 * - created: once, before the screen is first drawn;
 * - firstShown: once, after the screen is first drawn on top;
 * - willFocus / didFocus: the screen is about to be / has been shown on top again after being
 *   covered (not on the first show);
 * - blurred: another screen covered it (or its navigator was covered);
 * - closed: the screen went away (back, or a return to a screen below it).
 * The latest handler is used; it need not be stable.
 */
export function useScreenEvent(event: ScreenEvent, handler: () => void): void {
  const focused = useContext(ScreenContext)?.focused ?? true;
  const handlerRef = useRef(handler);
  const shownRef = useRef(false);
  const previousRef = useRef<boolean | null>(null);

  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  useLayoutEffect(() => {
    if (event === 'created') handlerRef.current();
    return () => {
      if (event === 'closed') handlerRef.current();
    };
  }, [event]);

  useLayoutEffect(() => {
    const previous = previousRef.current;
    previousRef.current = focused;
    if (previous === null || previous === focused) return;
    if (!focused && event === 'blurred') handlerRef.current();
    if (focused && shownRef.current && event === 'willFocus') handlerRef.current();
  }, [event, focused]);

  useEffect(() => {
    if (!focused) return;
    if (!shownRef.current) {
      shownRef.current = true;
      if (event === 'firstShown') handlerRef.current();
    } else if (event === 'didFocus') {
      handlerRef.current();
    }
  }, [event, focused]);
}
