/*
 * Creates the objects the whole screen tree shares (session value, back router, status bar stack)
 * and hands them down, with the platform, through nested contexts. Back presses flow from the
 * platform into the back router, and status bar colours flow from the stack out to the device. The
 * dialog host wraps the notice bar, the navigator and the badge, so code inside them can open
 * dialogs. Code outside React changes the badge through the handle left in the shared root
 * reference.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { PlatformContext } from '../platform/PlatformContext.tsx';
import { LazyPaperSheet } from '../components/printing/LazyPaperSheet.tsx';
import type { Platform } from '../platform/types.ts';
import { DialogHost } from './dialogs/DialogHost.tsx';
import { ModeBadge } from './modes/ModeBadge.tsx';
import { BackRouterContext } from '../state/navigation/BackRouterContext.ts';
import { createBackRouter } from '../state/navigation/backRouter.ts';
import {
  NavigatorRegistryContext,
  type NavigatorRegistry,
} from './navigation/NavigatorRegistry.ts';
import { StackNavigator } from './navigation/StackNavigator.tsx';
import type { RouteDefinition } from '../state/navigation/types.ts';
import { NoticeBarHost } from './notices/NoticeBarHost.tsx';
import { rootReference, type RootHandle } from '../state/modes/rootReference.ts';
import { ROOT_INITIAL_ROUTE, rootRoutes } from './routes/rootRoutes.tsx';
import { SessionContext, type SessionContextValue } from '../state/session/SessionContext.tsx';
import {
  createSessionStore,
  type ApiMode,
  type SessionStore,
} from '../state/session/sessionStore.ts';
import type { Settings } from '../state/settings.ts';
import { createStatusBarStack } from '../state/statusBar/statusBar.ts';
import { StatusBarContext } from '../state/statusBar/StatusBarContext.ts';
import { colorVariables } from '../localisation/colors.ts';
import { metricsOf } from '../components/useMetrics.ts';
import styles from './AppRoot.module.css';

export const DEFAULT_STATUS_BAR_COLOR = '#757575';
export const NOTICE_HOST_ID = 'root_app';

export interface AppRootProps {
  readonly platform: Platform;
  readonly settings: Settings;
  /** Created here when not given. */
  readonly session?: SessionStore;
  /** Filled with the live navigators ("root", "app") for code outside the screens (tests). */
  readonly navigators?: NavigatorRegistry;
  /** The root navigator's routes; the app's own unless a test gives others. */
  readonly routes?: readonly RouteDefinition[];
}

/** The root view: notice bar, the root navigator and the mode badge, in a phone-shaped column. */
export function AppRoot({
  platform,
  settings,
  session,
  navigators,
  routes = rootRoutes,
}: AppRootProps) {
  const [badgeMode, setBadgeMode] = useState<ApiMode>('live');
  // The initialiser runs once per mount, so the store is created a single time and the context
  // value keeps its identity. A later change of the session or settings props is not picked up.
  const [sessionValue] = useState<SessionContextValue>(() => ({
    session: session ?? createSessionStore(settings),
    settings,
  }));
  // Context readers and the back button listener below must share this one router, or presses
  // would miss the handlers registered through the context.
  const backRouter = useMemo(() => createBackRouter(), []);
  // The user's text scale beside the colours, for the sizes that the stylesheets hold.
  const frameStyle = useMemo(
    () => ({ ...colorVariables, '--text-scale': metricsOf(platform.device).textScale }),
    [platform],
  );
  // Another platform gets a new stack, which starts again from the default colour.
  const statusBar = useMemo(
    () =>
      createStatusBarStack(DEFAULT_STATUS_BAR_COLOR, (color) => {
        platform.device.setStatusBarColor(color);
      }),
    [platform],
  );

  // A layout effect puts the handle in place before the browser paints. The state setter keeps its
  // identity, so the handle stays valid without dependencies.
  useLayoutEffect(() => {
    const handle: RootHandle = { setBadgeMode };
    rootReference.root = handle;
    return () => {
      // Clears only its own handle: if another root has registered meanwhile, that one must
      // survive this cleanup.
      if (rootReference.root === handle) rootReference.root = null;
    };
  }, []);

  // What subscribe returns becomes the effect's cleanup, so a change of platform drops the old
  // listener before the new one is added.
  useEffect(
    () =>
      platform.backButton.subscribe(() => {
        backRouter.press();
      }),
    [platform, backRouter],
  );

  return (
    <PlatformContext.Provider value={platform}>
      <SessionContext.Provider value={sessionValue}>
        <BackRouterContext.Provider value={backRouter}>
          <NavigatorRegistryContext.Provider value={navigators ?? null}>
            <StatusBarContext.Provider value={statusBar}>
              <div className={styles.frame} dir="ltr" style={frameStyle}>
                <div className={styles.column}>
                  <DialogHost>
                    <NoticeBarHost id={NOTICE_HOST_ID} />
                    <StackNavigator
                      routes={routes}
                      initialRoute={ROOT_INITIAL_ROUTE}
                      registryName="root"
                    />
                    <ModeBadge mode={badgeMode} />
                    <LazyPaperSheet />
                  </DialogHost>
                </div>
              </div>
            </StatusBarContext.Provider>
          </NavigatorRegistryContext.Provider>
        </BackRouterContext.Provider>
      </SessionContext.Provider>
    </PlatformContext.Provider>
  );
}
