/*
 * Draws a single component inside the providers it would have in the app, without AppRoot or a
 * navigator. Each call builds a new session store from the default settings, hands it to the
 * component through the context and returns it, so a test reads and changes the same record the
 * component uses.
 */
import { queries, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory.ts';
import { PlatformContext } from '../platform/PlatformContext.tsx';
import { DialogHost } from '../shell/dialogs/DialogHost.tsx';
import { SessionContext, type SessionContextValue } from '../shell/session/SessionContext.tsx';
import { createSessionStore, type SessionStore } from '../shell/session/sessionStore.ts';
import { readSettings } from '../shell/settings.ts';

export interface ComponentHarness extends RenderResult {
  readonly platform: MemoryPlatform;
  readonly session: SessionStore;
}

/** Renders one component with the platform doubles, a session store and the dialog host. */
export function renderWithApp(
  element: ReactElement,
  options: { platform?: MemoryPlatform; language?: SessionStore['language'] } = {},
): ComponentHarness {
  const platform = options.platform ?? createMemoryPlatform();
  const settings = readSettings({});
  const session = createSessionStore(settings);
  // A new store starts in Arabic. The language is set before rendering because assigning it later
  // would not redraw anything.
  session.language = options.language ?? 'en';
  const value: SessionContextValue = { session, settings };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={platform}>
      <SessionContext.Provider value={value}>
        <DialogHost>{children}</DialogHost>
      </SessionContext.Provider>
    </PlatformContext.Provider>
  );
  // Given as `wrapper`, the providers also stay around the element when the test calls `rerender`.
  return { ...render(element, { wrapper, queries }), platform, session };
}
