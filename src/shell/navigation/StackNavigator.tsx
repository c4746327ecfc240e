import {
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useBackRouter } from './BackRouterContext.ts';
import { goBackIn, initialHistory, navigateTo, topEntry, type HistoryEntry } from './history.ts';
import {
  NavigatorContext,
  ScreenContext,
  type NavigatorContextValue,
  type ScreenContextValue,
  createScreenHolder,
  type ScreenHolder,
} from './NavigationContexts.ts';
import { NavigatorRegistryContext } from './NavigatorRegistry.ts';
import type { Navigator, RouteDefinition, RouteParams } from './types.ts';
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
  readonly top: boolean;
  readonly focused: boolean;
  readonly register: (key: string, holder: ScreenHolder) => () => void;
}

function ScreenSlot({ entry, component: Screen, top, focused, register }: ScreenSlotProps) {
  const [holder] = useState(createScreenHolder);
  useLayoutEffect(() => register(entry.key, holder), [register, entry.key, holder]);
  const value = useMemo<ScreenContextValue>(
    () => ({ route: entry.route, params: entry.params, focused, holder }),
    [entry.route, entry.params, focused, holder],
  );
  return (
    <section className={styles.screen} hidden={!top} data-route={entry.route}>
      <ScreenContext.Provider value={value}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenContext.Provider>
    </section>
  );
}

/**
 * A stack of screens. Every screen of the history stays mounted, covered ones hidden, so each
 * keeps its state until it is closed. Placed inside a screen of another navigator it becomes a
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

  const components = useMemo(() => new Map(routes.map((r) => [r.name, r.component])), [routes]);
  const known = useMemo(() => new Set(components.keys()), [components]);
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
    }),
    [known, hasDrawer],
  );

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
    if ((holder?.backRule() ?? 'back') === 'back') navigator.goBack();
  }, [navigator]);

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

  const parentFocused = parent?.focused ?? true;
  const current = topEntry(history)?.route ?? initialRoute;
  const contextValue = useMemo<NavigatorContextValue>(
    () => ({ navigator, currentRoute: current, drawerOpen }),
    [navigator, current, drawerOpen],
  );

  const Drawer = drawer;
  const last = history.entries.length - 1;
  return (
    <NavigatorContext.Provider value={contextValue}>
      <div className={styles.stack}>
        {history.entries.map((entry, index) => {
          const component = components.get(entry.route);
          if (!component) return null;
          return (
            <ScreenSlot
              key={entry.key}
              entry={entry}
              component={component}
              top={index === last}
              focused={parentFocused && index === last}
              register={register}
            />
          );
        })}
        {Drawer && drawerOpen ? (
          <div className={styles.drawerLayer}>
            <button
              type="button"
              className={styles.drawerScrim}
              aria-label="Close menu"
              onClick={() => {
                navigator.closeDrawer();
              }}
            />
            <aside className={styles.drawer}>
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
