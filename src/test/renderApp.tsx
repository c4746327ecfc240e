import { render, type RenderResult } from '@testing-library/react';
import {
  createFakeHttp,
  createMemoryDevice,
  createMemoryPlatform,
  createMemoryStore,
  type HttpScript,
  type MemoryPlatform,
} from '../platform/memory.ts';
import { AppRoot } from '../shell/AppRoot.tsx';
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
  /** Change the fresh session store before the app starts. */
  readonly prepareSession?: (session: SessionStore) => void;
  /** A ready platform (overrides store, locale and http). */
  readonly platform?: MemoryPlatform;
}

export interface RenderAppResult extends RenderResult {
  readonly platform: MemoryPlatform;
  readonly session: SessionStore;
  readonly settings: Settings;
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
  const result = render(<AppRoot platform={platform} settings={settings} session={session} />);
  return { ...result, platform, session, settings };
}
