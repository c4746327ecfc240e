import { act, queries, render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import {
  createFakeHttp,
  createMemoryDevice,
  createMemoryPlatform,
  createMemoryStore,
  type HttpScript,
  type MemoryPlatform,
} from '../platform/memory.ts';
import { PlatformContext } from '../platform/PlatformContext.tsx';
import type { WindowSize } from '../platform/types.ts';
import { AppRoot } from '../shell/AppRoot.tsx';
import { DialogHost } from '../shell/dialogs/DialogHost.tsx';
import type { NavigatorRegistry } from '../shell/navigation/NavigatorRegistry.ts';
import type { RouteDefinition, RouteParams } from '../state/navigation/types.ts';
import { SessionContext, type SessionContextValue } from '../state/session/SessionContext.tsx';
import { PaymentJournalProvider } from '../state/journal/PaymentJournalContext.tsx';
import type { LanguageCode } from '../localisation/language.ts';
import { createSessionStore, type SessionStore } from '../state/session/sessionStore.ts';
import { storageKeys } from '../storage/storageKeys.ts';
import { readSettings, type Settings } from '../state/settings.ts';
import {
  signInAppUser,
  signInCustomer,
  type AppUser,
  type CustomerFields,
  type CustomerPreset,
} from './presets.ts';
import { programmeServer, type Replies } from './programmeServer.ts';

/** One description of the app under test, for whole-app and single-component renders alike. */
export interface RenderAppOptions {
  /** The root navigator's routes (e.g. a fixture's); the app's own when missing. */
  readonly routes?: readonly RouteDefinition[];
  /** Start as after "Accept" on the terms screen (the stored flag is set). */
  readonly termsAccepted?: boolean;
  /** Start with the session an app user's sign-in leaves behind. */
  readonly signedInAs?: AppUser;
  /** Start with the session a customer's sign-in leaves behind. */
  readonly customer?: CustomerPreset | CustomerFields;
  /** The fake programme server's answers, by "METHOD /path" (see programmeServer.ts). */
  readonly server?: Replies;
  /** A scripted server for what a route table cannot say; wins over `server`. */
  readonly http?: HttpScript;
  /** Initial content of the persistent key-value store. */
  readonly store?: Record<string, string>;
  /** Device locale, e.g. "en_US" (default), "ar_SY". */
  readonly locale?: string;
  /** The window's size in CSS pixels; 360 × 800 when missing. */
  readonly windowSize?: WindowSize;
  /** Session language of a single component (the app derives its own from the locale). */
  readonly language?: LanguageCode;
  readonly settings?: Partial<Settings>;
  /** Changes the session store after the presets, before the app starts. */
  readonly prepareSession?: (session: SessionStore) => void;
  /** A ready platform (then store, locale, server and http are ignored). */
  readonly platform?: MemoryPlatform;
}

export interface TestApp {
  readonly platform: MemoryPlatform;
  readonly session: SessionStore;
  readonly settings: Settings;
}

export interface RenderAppResult extends RenderResult, TestApp {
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

/** Builds the platform doubles, settings and session store the options describe. */
export function createTestApp(options: RenderAppOptions = {}): TestApp {
  const settings: Settings = { ...readSettings({}), ...options.settings };
  const store: Record<string, string> = {
    ...(options.termsAccepted === true ? { [storageKeys.termsAgreed]: 'true' } : {}),
    ...options.store,
  };
  const script = options.http ?? (options.server ? programmeServer(options.server) : undefined);
  const platform =
    options.platform ??
    createMemoryPlatform({
      store: createMemoryStore(store),
      device: createMemoryDevice({
        ...(options.locale ? { localeId: options.locale } : {}),
        ...(options.windowSize ? { size: options.windowSize } : {}),
      }),
      http: createFakeHttp(script),
    });
  const session = createSessionStore(settings);
  if (options.language) session.language = options.language;
  if (options.signedInAs) signInAppUser(session, options.signedInAs);
  if (options.customer) signInCustomer(session, options.customer);
  options.prepareSession?.(session);
  return { platform, session, settings };
}

/** Renders the real AppRoot on in-memory platform doubles. */
export function renderApp(options: RenderAppOptions = {}): RenderAppResult {
  const { platform, session, settings } = createTestApp(options);
  const navigators: NavigatorRegistry = new Map();
  const result = render(
    <AppRoot
      platform={platform}
      settings={settings}
      session={session}
      navigators={navigators}
      {...(options.routes ? { routes: options.routes } : {})}
    />,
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

export type RenderComponentResult = RenderResult & TestApp;

/**
 * Renders one component inside the app's platform, session and dialog providers, set up from
 * the same options as `renderApp`; the session language is English unless told otherwise.
 */
export function renderComponent(
  element: ReactElement,
  options: RenderAppOptions = {},
): RenderComponentResult {
  const app = createTestApp({ language: 'en', ...options });
  const value: SessionContextValue = { session: app.session, settings: app.settings };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={app.platform}>
      <SessionContext.Provider value={value}>
        <PaymentJournalProvider platform={app.platform}>
          <DialogHost>{children}</DialogHost>
        </PaymentJournalProvider>
      </SessionContext.Provider>
    </PlatformContext.Provider>
  );
  return { ...render(element, { wrapper, queries }), ...app };
}
