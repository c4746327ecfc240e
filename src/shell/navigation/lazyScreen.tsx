import { lazy, useState, type ComponentType } from 'react';

export interface LazyScreen {
  readonly component: ComponentType;
  /** Starts loading; never rejects (a failed load is tried again when the screen opens). */
  readonly preload: () => Promise<void>;
}

/**
 * A screen whose code loads on first use, like `React.lazy`, that can also be fetched ahead of
 * need. Once fetched it renders at once: `React.lazy` would still suspend on its first render
 * and React shows suspended content no sooner than about 300 ms later.
 */
/** Lazy screens by component, with whether their code has arrived. */
const arrived = new WeakMap<ComponentType, () => boolean>();

/**
 * Whether a screen component can draw now: false for a lazy screen whose code is still on its
 * way. Not every runtime holds back the rest of a Suspense boundary while one child waits, so
 * the navigator asks instead of inferring it from an effect having run.
 */
export function screenCodeArrived(component: ComponentType): boolean {
  return arrived.get(component)?.() ?? true;
}

export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<{ default: ComponentType }> | undefined;
  const start = (): Promise<{ default: ComponentType }> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(start);

  function Screen() {
    // Chosen once per mount: switching between the two later would remount the screen.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded /> : <Lazy />;
  }

  arrived.set(Screen, () => loaded !== undefined);
  return {
    component: Screen,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
