import type { BackButton } from '../types.ts';

const GUARD = { pelmoraBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'pelmoraBackGuard' in state;
}

/**
 * The browser's back button as the hardware back button. A guard entry sits on top of the
 * session history; going back pops it, we report a press and put it back, so the app is never
 * left by going back.
 */
export function createWebBackButton(win: Window = window): BackButton {
  const handlers = new Set<() => void>();

  const arm = (): void => {
    if (!isGuard(win.history.state)) win.history.pushState(GUARD, '');
  };

  const onPopState = (): void => {
    arm();
    for (const handler of [...handlers]) handler();
  };

  return {
    subscribe(handler) {
      const own = (): void => {
        handler();
      };
      if (handlers.size === 0) {
        arm();
        win.addEventListener('popstate', onPopState);
      }
      handlers.add(own);
      return () => {
        handlers.delete(own);
        if (handlers.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
  };
}
