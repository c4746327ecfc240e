import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { extraText } from '../../localisation/catalogue.ts';
import { SessionContext } from '../../state/session/SessionContext.tsx';
import { useModalFocus } from './useModalFocus.ts';
import { useBackRouter } from '../../state/navigation/BackRouterContext.ts';
import { goBackIn, initialHistory, navigateTo, topEntry, type HistoryEntry } from './history.ts';
import {
  NavigatorContext,
  ScreenContext,
  type NavigatorContextValue,
  type ScreenContextValue,
  createScreenHolder,
  type ScreenHolder,
} from '../../state/navigation/NavigationContexts.ts';
import { screenCodeArrived } from './lazyScreen.tsx';
import { NavigatorRegistryContext } from './NavigatorRegistry.ts';
import type { Navigator, RouteDefinition, RouteParams } from '../../state/navigation/types.ts';
import styles from './StackNavigator.module.css';

export interface StackNavigatorProps {
  readonly routes: readonly RouteDefinition[];
  readonly initialRoute: string;
  readonly initialParams?: RouteParams;
  /** Side panel drawn over the screens while open (`openDrawer`); without it the calls do nothing. */
  readonly drawer?: ComponentType;
  /** Name under which the navigator is listed in the registry above it, if any. */
  readonly registryName?: string;
}

interface ScreenSlotProps {
  readonly entry: HistoryEntry;
  readonly component: ComponentType;
  /** Not hidden: the top screen, and the one it covers until the top one has drawn. */
  readonly shown: boolean;
  readonly focused: boolean;
  readonly register: (key: string, holder: ScreenHolder) => () => void;
  readonly onDrawn: (key: string, drawn: boolean) => void;
  /** Covered by an open side panel: out of reach of touch, keys and screen readers. */
  readonly inert: boolean;
}

/**
 * Reports the screen drawn once its code has arrived and its boundary committed. Checked at every
 * commit: a runtime may run this effect while the screen beside it still waits for its code.
 */
function DrawnMarker({
  onDrawn,
  component,
}: {
  readonly onDrawn: () => void;
  readonly component: ComponentType;
}) {
  useLayoutEffect(() => {
    if (screenCodeArrived(component)) onDrawn();
  });
  return null;
}

function ScreenSlot({
  entry,
  component: Screen,
  shown,
  focused,
  register,
  onDrawn,
  inert,
}: ScreenSlotProps) {
  const [holder] = useState(createScreenHolder);
  // A screen whose code is here draws in its first commit, as the marker would report right
  // after it: starting drawn spares the navigator a second and third render at every start.
  const [contentDrawn, setContentDrawn] = useState(() => screenCodeArrived(Screen));
  // A nested navigator inside the screen, still waiting for its own first screen.
  const [innerWaiting, setInnerWaiting] = useState(false);
  // The same, as of now: a nested navigator says it waits from its layout effect, which runs
  // just before this slot's in the very commit that first draws it.
  const innerWaitingNow = useRef(false);
  useLayoutEffect(() => register(entry.key, holder), [register, entry.key, holder]);
  const drawn = contentDrawn && !innerWaiting;
  useLayoutEffect(() => {
    onDrawn(entry.key, drawn && !innerWaitingNow.current);
  }, [onDrawn, entry.key, drawn]);
  useLayoutEffect(
    () => () => {
      onDrawn(entry.key, false);
    },
    [onDrawn, entry.key],
  );
  const markDrawn = useCallback(() => {
    setContentDrawn(true);
  }, []);
  const setInnerDrawn = useCallback((innerDrawn: boolean) => {
    innerWaitingNow.current = !innerDrawn;
    setInnerWaiting(!innerDrawn);
  }, []);
  const value = useMemo<ScreenContextValue>(
    () => ({ route: entry.route, params: entry.params, focused, holder, setInnerDrawn }),
    [entry.route, entry.params, focused, holder, setInnerDrawn],
  );
  return (
    <section
      className={styles.screen}
      hidden={!shown}
      data-route={entry.route}
      inert={inert || undefined}
    >
      <ScreenContext.Provider value={value}>
        <Suspense fallback={null}>
          <Screen />
          <DrawnMarker onDrawn={markDrawn} component={Screen} />
        </Suspense>
      </ScreenContext.Provider>
    </section>
  );
}

/**
 * A stack of screens. Every screen of the history stays mounted, covered ones hidden, so each
 * keeps its state until it is closed. The screen a newly opened one covers stays drawn until the
 * new one has drawn (its code may still be loading), so no frame shows an empty window. Placed inside a screen of another navigator it becomes a
 * nested stack: the back button goes to it while that screen is on top, and it never passes a
 * press at its bottom on to the outer navigator.
 */
export function StackNavigator({
  routes,
  initialRoute,
  initialParams,
  drawer,
  registryName,
}: StackNavigatorProps) {
  const parent = useContext(ScreenContext);
  const registry = useContext(NavigatorRegistryContext);
  const backRouter = useBackRouter();
  const [history, setHistory] = useState(() => initialHistory(initialRoute, initialParams));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const language = useContext(SessionContext)?.session.language ?? 'en';

  const definitions = useMemo(() => new Map(routes.map((r) => [r.name, r])), [routes]);
  const known = useMemo(() => new Set(definitions.keys()), [definitions]);
  // As each screen slot starts (see ScreenSlot): the screens whose code is here are drawn.
  const [drawnKeys, setDrawnKeys] = useState<ReadonlySet<string>>(
    () =>
      new Set(
        history.entries
          .filter((entry) => {
            const component = definitions.get(entry.route)?.component;
            return component !== undefined && screenCodeArrived(component);
          })
          .map((entry) => entry.key),
      ),
  );
  const holders = useRef(new Map<string, ScreenHolder>());
  const historyRef = useRef(history);
  const drawerOpenRef = useRef(drawerOpen);

  useLayoutEffect(() => {
    historyRef.current = history;
    drawerOpenRef.current = drawerOpen;
  }, [history, drawerOpen]);

  const register = useCallback((key: string, holder: ScreenHolder) => {
    holders.current.set(key, holder);
    return () => {
      if (holders.current.get(key) === holder) holders.current.delete(key);
    };
  }, []);

  const hasDrawer = drawer !== undefined;
  const navigator = useMemo<Navigator>(
    () => ({
      navigate(route, params) {
        if (!known.has(route)) return;
        setDrawerOpen(false);
        setHistory((h) => navigateTo(h, known, route, params));
      },
      goBack() {
        setHistory(goBackIn);
      },
      openDrawer() {
        if (hasDrawer) setDrawerOpen(true);
      },
      closeDrawer() {
        setDrawerOpen(false);
      },
      preload(route) {
        definitions.get(route)?.preload?.();
      },
    }),
    [known, definitions, hasDrawer],
  );

  const onDrawn = useCallback((key: string, drawn: boolean) => {
    setDrawnKeys((keys) => {
      if (keys.has(key) === drawn) return keys;
      const next = new Set(keys);
      if (drawn) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const handleBack = useCallback(() => {
    if (drawerOpenRef.current) {
      setDrawerOpen(false);
      return;
    }
    const top = topEntry(historyRef.current);
    if (!top) return;
    const holder = holders.current.get(top.key);
    const child = holder?.childBack();
    if (child) {
      child();
      return;
    }
    const rule = holder?.backRule() ?? definitions.get(top.route)?.backRule ?? 'back';
    if (rule === 'back') navigator.goBack();
  }, [navigator, definitions]);

  useLayoutEffect(() => {
    if (parent) return parent.holder.setChildBack(handleBack);
    backRouter.setNavigatorHandler(handleBack);
    return () => {
      backRouter.setNavigatorHandler(null);
    };
  }, [parent, backRouter, handleBack]);

  useLayoutEffect(() => {
    if (!registry || registryName === undefined) return undefined;
    registry.set(registryName, navigator);
    return () => {
      if (registry.get(registryName) === navigator) registry.delete(registryName);
    };
  }, [registry, registryName, navigator]);

  const top = topEntry(history);
  const topDrawn = top !== undefined && drawnKeys.has(top.key);
  // The last top screen that had drawn. While a newer top is still empty (its code loading), that
  // one stays drawn beneath it: the empty screen is transparent, so the window never goes blank.
  const [shownKey, setShownKey] = useState(top?.key);
  if (topDrawn && shownKey !== top.key) setShownKey(top.key);
  const keptKey =
    !topDrawn && shownKey !== top?.key && history.entries.some((e) => e.key === shownKey)
      ? shownKey
      : undefined;

  // A nested stack tells its screen whether it has anything to show yet.
  const setParentDrawn = parent?.setInnerDrawn;
  const anythingDrawn = topDrawn || keptKey !== undefined;
  useLayoutEffect(() => {
    setParentDrawn?.(anythingDrawn);
  }, [setParentDrawn, anythingDrawn]);

  // Fetch what is likely to be opened next once the top screen is on screen.
  const drawnRoute = topDrawn ? top.route : undefined;
  useEffect(() => {
    if (drawnRoute === undefined) return;
    for (const next of definitions.get(drawnRoute)?.preloads ?? []) {
      definitions.get(next)?.preload?.();
    }
  }, [drawnRoute, definitions]);

  const parentFocused = parent?.focused ?? true;
  const current = top?.route ?? initialRoute;
  const contextValue = useMemo<NavigatorContextValue>(
    () => ({ navigator, currentRoute: current, drawerOpen }),
    [navigator, current, drawerOpen],
  );

  const Drawer = drawer;
  const drawerPanel = useRef<HTMLElement | null>(null);
  const onDrawerKey = useModalFocus(drawerPanel, Drawer !== undefined && drawerOpen, () => {
    navigator.closeDrawer();
  });
  const last = history.entries.length - 1;
  return (
    <NavigatorContext.Provider value={contextValue}>
      <div className={styles.stack}>
        {history.entries.map((entry, index) => {
          const component = definitions.get(entry.route)?.component;
          if (!component) return null;
          return (
            <ScreenSlot
              key={entry.key}
              entry={entry}
              component={component}
              shown={index === last || entry.key === keptKey}
              focused={parentFocused && index === last}
              register={register}
              onDrawn={onDrawn}
              inert={Drawer !== undefined && drawerOpen}
            />
          );
        })}
        {Drawer && drawerOpen ? (
          <div className={styles.drawerLayer}>
            {/* Escape and back close the panel too, so the shade stays out of the focus order. */}
            <button
              type="button"
              className={styles.drawerScrim}
              aria-label={extraText('close_menu', language)}
              tabIndex={-1}
              onClick={() => {
                navigator.closeDrawer();
              }}
            />
            <aside
              ref={drawerPanel}
              className={styles.drawer}
              role="dialog"
              aria-modal="true"
              aria-label={extraText('menu_panel', language)}
              tabIndex={-1}
              onKeyDown={onDrawerKey}
            >
              <Suspense fallback={null}>
                <Drawer />
              </Suspense>
            </aside>
          </div>
        ) : null}
      </div>
    </NavigatorContext.Provider>
  );
}
