import { useEffect, useState, type ComponentType } from 'react';
import { PRELOAD_DELAY_MS } from '../../state/navigation/preloadDelay.ts';

/** How long after a failed load of the sheet's code it is asked for again. */
const RETRY_MS = 2000;

/**
 * The paper sheet, loaded once home is up: its code, and the printer access behind its buttons,
 * stay out of the start chunk. A paper printed before it is there waits in the printer module for
 * its first listener, the sheet (see `onPaper`).
 */
export function LazyPaperSheet() {
  const [Sheet, setSheet] = useState<ComponentType | null>(null);
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = (): void => {
      import('./PaperSheet.tsx').then(
        (module) => {
          if (!cancelled) setSheet(() => module.PaperSheet);
        },
        () => {
          if (!cancelled) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    timer = setTimeout(load, PRELOAD_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  return Sheet ? <Sheet /> : null;
}
