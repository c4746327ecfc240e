import type { ComponentType } from 'react';
import type { LazyScreen } from './lazyScreen.tsx';
import { PRELOAD_DELAY_MS } from '../../state/navigation/preloadDelay.ts';
import type { BackRule, ParamMap, RouteDefinition } from '../../state/navigation/types.ts';

/** One line of a navigator's route table. */
export interface RouteLine<P extends ParamMap> {
  /** A screen in the main chunk, or one that loads on first use. */
  readonly screen: ComponentType | LazyScreen;
  readonly backRule: BackRule;
  /** Screens to fetch once this one has drawn, because the user is likely to open them next. */
  readonly preloads?: readonly (keyof P & string)[];
}

export type RouteTable<P extends ParamMap> = { readonly [R in keyof P & string]: RouteLine<P> };

function isLazy(screen: ComponentType | LazyScreen): screen is LazyScreen {
  return typeof screen === 'object' && 'preload' in screen;
}

/** The navigator's route definitions, in the given order, from a table with a line per route. */
export function defineRoutes<P extends ParamMap>(
  order: readonly (keyof P & string)[],
  table: RouteTable<P>,
): readonly RouteDefinition[] {
  return order.map((name) => {
    const { screen, backRule, preloads } = table[name];
    const more = preloads ? { preloads } : {};
    if (!isLazy(screen)) return { name, component: screen, backRule, ...more };
    const preload = (): void => {
      setTimeout(() => {
        void screen.preload();
      }, PRELOAD_DELAY_MS);
    };
    return { name, component: screen.component, backRule, preload, ...more };
  });
}
