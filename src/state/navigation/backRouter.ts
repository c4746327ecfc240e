/**
 * Routes a hardware back press: an open dialog takes it first (topmost wins), otherwise the root
 * navigator applies the top screen's rule. Plain object, so it can be tested without React.
 */
export interface BackRouter {
  /** A dialog that takes the press while it is open; returns the function that releases it. */
  intercept(handler: () => void): () => void;
  /** The root navigator's handler; null releases it. */
  setNavigatorHandler(handler: (() => void) | null): void;
  press(): void;
}

export function createBackRouter(): BackRouter {
  const interceptors: (() => void)[] = [];
  let navigatorHandler: (() => void) | null = null;
  return {
    intercept(handler) {
      const own = (): void => {
        handler();
      };
      interceptors.push(own);
      return () => {
        const index = interceptors.lastIndexOf(own);
        if (index !== -1) interceptors.splice(index, 1);
      };
    },
    setNavigatorHandler(handler) {
      navigatorHandler = handler;
    },
    press() {
      const top = interceptors[interceptors.length - 1];
      if (top) top();
      else navigatorHandler?.();
    },
  };
}
