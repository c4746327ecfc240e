import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import {
  createFakeHttp,
  createMemoryDevice,
  createMemoryPlatform,
  createMemoryStore,
  type HttpScript,
  type MemoryPlatform,
} from '../platform/memory.ts';
import { AppRoot } from '../shell/AppRoot.tsx';
import type { NavigatorRegistry } from '../shell/navigation/NavigatorRegistry.ts';
import type { RouteParams } from '../shell/navigation/types.ts';
import { createSessionStore, type SessionStore } from '../shell/session/sessionStore.ts';
import { readSettings, type Settings } from '../shell/settings.ts';

export interface RenderAppOptions {
  /** Initial content of the persistent key-value store. */
  readonly store?: Record<string, string>;
  /** Device locale, e.g. "en_US" (default), "ar_SY". */
  readonly locale?: string;
  /** Scripted server answers; without it every request fails as a lost connection. */
  readonly http?: HttpScript;
  readonly settings?: Partial<Settings>;
  /** Changes the fresh session store before the app starts. */
  readonly prepareSession?: (session: SessionStore) => void;
  /** A ready platform (then store, locale and http are ignored). */
  readonly platform?: MemoryPlatform;
}

export interface RenderAppResult extends RenderResult {
  readonly platform: MemoryPlatform;
  readonly session: SessionStore;
  readonly settings: Settings;
  /** Opens a route of RootNavigator, as a screen of it would. */
  navigate(route: string, params?: RouteParams): void;
  /**
   * Opens a route of AppStack, opening AppStack first when it is not open yet. Async because
   * the signed-in screens load lazily; resolves once the route's screen is drawn on top.
   * Call it before switching to fake timers.
   */
  appNavigate(route: string, params?: RouteParams): Promise<void>;
  /** Presses the hardware back button. */
  pressBack(): void;
}

/** Renders the real AppRoot on in-memory platform doubles. */
export function renderApp(options: RenderAppOptions = {}): RenderAppResult {
  const settings: Settings = { ...readSettings({}), ...options.settings };
  const platform =
    options.platform ??
    createMemoryPlatform({
      store: createMemoryStore(options.store),
      device: createMemoryDevice(options.locale ? { localeId: options.locale } : {}),
      http: createFakeHttp(options.http),
    });
  const session = createSessionStore(settings);
  options.prepareSession?.(session);
  const navigators: NavigatorRegistry = new Map();
  const result = render(
    <AppRoot platform={platform} settings={settings} session={session} navigators={navigators} />,
  );

  const navigator = (name: string) => {
    const found = navigators.get(name);
    if (!found) throw new Error(`The ${name} navigator is not open`);
    return found;
  };

  return {
    ...result,
    platform,
    session,
    settings,
    navigate(route, params) {
      act(() => {
        navigator('root').navigate(route, params);
      });
    },
    async appNavigate(route, params) {
      if (!navigators.has('app')) {
        act(() => {
          navigator('root').navigate('AppStack');
        });
        await waitFor(() => navigator('app'));
      }
      act(() => {
        navigator('app').navigate(route, params);
      });
      await waitFor(() => {
        const shown = result.container.querySelector(
          `section[data-route="${route}"]:not([hidden])`,
        );
        if (!shown?.firstElementChild) throw new Error(`${route} is not drawn yet`);
      });
    },
    pressBack() {
      act(() => {
        platform.backButton.press();
      });
    },
  };
}
