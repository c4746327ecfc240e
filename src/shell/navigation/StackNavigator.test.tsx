/*
 * Exercises the stack navigator with a root stack and a second stack nested in its AppStack route,
 * covering history, params, focus events, the back button and the drawer. Test screens record
 * their navigator in `navigators` and their events in `log`; `setup` clears both, renders, and
 * returns actions that navigate from a named screen or press back. The assertions then read the
 * mounted sections from the DOM or the order of events from the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { createBackRouter } from '../../state/navigation/backRouter.ts';
import { BackRouterContext } from '../../state/navigation/BackRouterContext.ts';
import { StackNavigator } from './StackNavigator.tsx';
import type {
  BackRule,
  Navigator,
  RouteDefinition,
  ScreenEvent,
} from '../../state/navigation/types.ts';
import { useBackRule } from '../../state/navigation/useBackRule.ts';
import { useIsFocused } from '../../state/navigation/useIsFocused.ts';
import { useNavigation } from '../../state/navigation/useNavigation.ts';
import { useRouteParams } from '../../state/navigation/useRouteParams.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';

const EVENTS: readonly ScreenEvent[] = [
  'created',
  'firstShown',
  'willFocus',
  'didFocus',
  'blurred',
  'closed',
];

/** Everything the screens did, in order, as "Route:event". */
let log: string[] = [];
/**
 * Entries remain while a screen is covered, so a test can still navigate from it, as from Home
 * while AppStack lies over it.
 */
const navigators = new Map<string, Navigator>();

function EventLogger({ route }: { route: string }) {
  for (const event of EVENTS) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- fixed list, same order every render
    useScreenEvent(event, () => log.push(`${route}:${event}`));
  }
  return null;
}

/**
 * Builds a route whose screen exposes its navigator, params, focus and a counter. The counter is
 * local state, so its value shows whether the screen stayed mounted or was created afresh. Without
 * a rule a barer screen is returned, which has no counter and does not call `useBackRule`.
 */
function testScreen(route: string, rule?: BackRule, body?: ComponentType): RouteDefinition {
  const Body = body;
  function Screen() {
    const navigation = useNavigation();
    const params = useRouteParams();
    const focused = useIsFocused();
    const [count, setCount] = useState(0);
    useBackRule(rule ?? 'back');
    navigators.set(route, navigation);
    return (
      <div data-testid={route} data-focused={String(focused)}>
        <EventLogger route={route} />
        <span>params:{JSON.stringify(params)}</span>
        <button
          type="button"
          onClick={() => {
            setCount((c) => c + 1);
          }}
        >
          {route} count {count}
        </button>
        {Body ? <Body /> : null}
      </div>
    );
  }
  // A screen without its own rule falls back to the navigator's default.
  if (rule === undefined) {
    // Neither this component nor the route it is put in names a rule, so `handleBack` ends at its
    // last fallback, 'back'.
    function NoRule() {
      const navigation = useNavigation();
      navigators.set(route, navigation);
      return (
        <div data-testid={route}>
          <EventLogger route={route} />
        </div>
      );
    }
    return { name: route, component: NoRule };
  }
  return { name: route, component: Screen };
}

const appRoutes: readonly RouteDefinition[] = [
  testScreen('CategoriesRoute', 'ignore'),
  testScreen('OrderDetailsRoute', 'ignore'),
  testScreen('Dashboard', 'ignore'),
  testScreen('RecipientQR', 'back'),
  testScreen('WalletsScreen', 'ignore'),
  testScreen('MessagesPage'),
];

/**
 * Nested in a screen of the root stack, so a back press reaches it through the outer navigator and
 * not directly from the router.
 */
function AppStack() {
  return <StackNavigator routes={appRoutes} initialRoute="Dashboard" />;
}

const rootRoutes: readonly RouteDefinition[] = [
  testScreen('Home', 'ignore'),
  testScreen('QRScreen', 'ignore'),
  testScreen('TermsScreenRoute', 'back'),
  { name: 'AppStack', component: AppStack },
];

/**
 * Both records live outside the tests, so they are emptied before rendering; the log then holds
 * just what the new render reported.
 */
function setup() {
  log = [];
  navigators.clear();
  const backRouter = createBackRouter();
  render(
    <BackRouterContext.Provider value={backRouter}>
      <StackNavigator routes={rootRoutes} initialRoute="Home" />
    </BackRouterContext.Provider>,
  );
  const nav = (route: string): Navigator => {
    const navigator = navigators.get(route);
    if (!navigator) throw new Error(`no navigator seen from ${route}`);
    return navigator;
  };
  return {
    back: () => {
      act(() => {
        backRouter.press();
      });
    },
    go: (from: string, to: string, params?: Record<string, unknown>) => {
      act(() => {
        nav(from).navigate(to, params);
      });
    },
    goBack: (from: string) => {
      act(() => {
        nav(from).goBack();
      });
    },
  };
}

/** Routes mounted, bottom to top, and which of them is visible. */
function mounted(): { route: string | undefined; hidden: boolean }[] {
  // Document order puts a nested stack's sections right after the section that contains them, so
  // after `signIn` the routes read Home, QRScreen, AppStack, Dashboard.
  return [...document.querySelectorAll('section[data-route]')].map((s) => ({
    route: s.getAttribute('data-route') ?? undefined,
    hidden: s.hasAttribute('hidden'),
  }));
}
/**
 * AppStack is dropped because it only wraps the inner screens. The hidden attribute is read from
 * each section itself and not from its ancestors, so an inner screen is listed even while AppStack
 * is hidden.
 */
const visible = (): (string | undefined)[] =>
  mounted()
    .filter((m) => !m.hidden && m.route !== 'AppStack')
    .map((m) => m.route);

function signIn(app: ReturnType<typeof setup>) {
  app.go('Home', 'QRScreen');
  app.go('QRScreen', 'AppStack');
}

describe('StackNavigator', () => {
  it('keeps covered screens mounted with their state, hidden', () => {
    const app = setup();
    // Raises the counter to 1; finding 1 again after the return proves that Home was hidden and
    // not rebuilt.
    fireEvent.click(screen.getByRole('button', { name: 'Home count 0' }));
    app.go('Home', 'TermsScreenRoute');
    expect(mounted()).toEqual([
      { route: 'Home', hidden: true },
      { route: 'TermsScreenRoute', hidden: false },
    ]);
    app.goBack('TermsScreenRoute');
    expect(screen.getByRole('button', { name: 'Home count 1' })).toBeTruthy();
  });

  it('closes the whole customer flow on a return to Dashboard, which keeps its state', () => {
    const app = setup();
    signIn(app);
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard count 0' }));
    app.go('Dashboard', 'RecipientQR');
    app.go('RecipientQR', 'WalletsScreen');
    app.go('WalletsScreen', 'CategoriesRoute', { org: { id: 7 } });
    app.go('CategoriesRoute', 'OrderDetailsRoute', { transaction: { id: 1 } });
    expect(visible()).toEqual(['OrderDetailsRoute']);
    // Dashboard is already in the inner history, so navigating there drops the four screens above
    // it instead of adding a second Dashboard.
    app.go('OrderDetailsRoute', 'Dashboard');
    expect(mounted().map((m) => m.route)).toEqual(['Home', 'QRScreen', 'AppStack', 'Dashboard']);
    expect(visible()).toEqual(['Dashboard']);
    expect(screen.getByRole('button', { name: 'Dashboard count 1' })).toBeTruthy();
  });

  it('hands new params to a screen it returns to, and re-renders it', () => {
    const app = setup();
    signIn(app);
    app.go('Dashboard', 'CategoriesRoute', { org: 'a' });
    app.go('CategoriesRoute', 'OrderDetailsRoute');
    // CategoriesRoute lies beneath OrderDetailsRoute, so this returns to the existing screen, and
    // the new params replace the old ones there.
    app.go('OrderDetailsRoute', 'CategoriesRoute', { org: 'b' });
    expect(screen.getByTestId('CategoriesRoute').textContent).toContain('params:{"org":"b"}');
  });

  it('ignores a route the navigator does not hold', () => {
    const app = setup();
    signIn(app);
    // Each stack accepts only its own routes: the inner one has no Home, and the root one, tried
    // last, has no Dashboard, so those calls are dropped.
    app.go('Dashboard', 'Home');
    app.go('Dashboard', 'NoSuchRoute');
    expect(visible()).toEqual(['Dashboard']);
    app.go('Home', 'Dashboard');
    expect(visible()).toEqual(['Dashboard']);
  });

  describe('hardware back', () => {
    it.each([
      { on: 'Home', expected: 'Home' },
      { on: 'QRScreen', expected: 'QRScreen' },
      { on: 'TermsScreenRoute', expected: 'Home' },
    ])('pressed twice on $on leaves $expected shown', ({ on, expected }) => {
      const app = setup();
      app.go('Home', on);
      app.back();
      // The second press matters for TermsScreenRoute: the first one returns to Home, and this one
      // meets Home's rule 'ignore'.
      app.back();
      expect(visible()).toEqual([expected]);
    });

    it('goes back from RecipientQR, is ignored on WalletsScreen and Dashboard', () => {
      const app = setup();
      signIn(app);
      app.go('Dashboard', 'RecipientQR');
      app.back();
      expect(visible()).toEqual(['Dashboard']);
      app.go('Dashboard', 'RecipientQR');
      app.go('RecipientQR', 'WalletsScreen');
      app.back();
      expect(visible()).toEqual(['WalletsScreen']);
    });

    it('does not pass a press at the bottom of AppStack on to the root navigator', () => {
      const app = setup();
      signIn(app);
      app.go('Dashboard', 'MessagesPage');
      // The first press closes MessagesPage by the default rule. The next two meet Dashboard,
      // whose rule is 'ignore', and must not close AppStack in the root stack.
      app.back();
      app.back();
      app.back();
      expect(visible()).toEqual(['Dashboard']);
      expect(mounted().map((m) => m.route)).toEqual(['Home', 'QRScreen', 'AppStack', 'Dashboard']);
    });

    it('uses the default rule, going back, for a screen without one', () => {
      const app = setup();
      signIn(app);
      app.go('Dashboard', 'MessagesPage');
      app.back();
      expect(visible()).toEqual(['Dashboard']);
    });
  });

  it('reports screen events in order', () => {
    const app = setup();
    // A first showing reports 'firstShown'; the focus events come when a covered screen is
    // returned to.
    expect(log).toEqual(['Home:created', 'Home:firstShown']);
    log = [];
    app.go('Home', 'TermsScreenRoute');
    expect(log).toEqual([
      'Home:blurred',
      'TermsScreenRoute:created',
      'TermsScreenRoute:firstShown',
    ]);
    log = [];
    app.back();
    expect(log).toEqual(['TermsScreenRoute:closed', 'Home:willFocus', 'Home:didFocus']);
  });

  it('blurs and refocuses the top screen of a nested navigator with its parent', () => {
    const app = setup();
    signIn(app);
    app.go('Dashboard', 'RecipientQR');
    expect(screen.getByTestId('RecipientQR').dataset.focused).toBe('true');
    expect(screen.getByTestId('Dashboard').dataset.focused).toBe('false');
    log = [];
    // Uses the root navigator, taken from the covered Home, to put a screen over the whole
    // AppStack. RecipientQR loses focus with its parent, while Dashboard was already blurred and
    // reports nothing.
    app.go('Home', 'TermsScreenRoute');
    expect(log).toEqual([
      'RecipientQR:blurred',
      'TermsScreenRoute:created',
      'TermsScreenRoute:firstShown',
    ]);
    log = [];
    app.back();
    expect(log).toEqual([
      'TermsScreenRoute:closed',
      'RecipientQR:willFocus',
      'RecipientQR:didFocus',
    ]);
    expect(mounted().map((m) => m.route)).toEqual([
      'Home',
      'QRScreen',
      'AppStack',
      'Dashboard',
      'RecipientQR',
    ]);
  });

  describe('drawer', () => {
    // Rendered inside the navigator's context, so `useNavigation` gives it the navigator that owns
    // the drawer.
    function Menu() {
      const navigation = useNavigation();
      return (
        <nav>
          <button
            type="button"
            onClick={() => {
              navigation.navigate('MessagesPage');
            }}
          >
            to messages
          </button>
        </nav>
      );
    }

    function setupDrawer() {
      log = [];
      navigators.clear();
      const backRouter = createBackRouter();
      render(
        <BackRouterContext.Provider value={backRouter}>
          <StackNavigator routes={appRoutes} initialRoute="Dashboard" drawer={Menu} />
        </BackRouterContext.Provider>,
      );
      // Taken once after the render. It stays valid because the navigator is memoised and the
      // route table is the same array throughout.
      const dashboard = navigators.get('Dashboard') as Navigator;
      return {
        open: () => {
          act(() => {
            dashboard.openDrawer();
          });
        },
        back: () => {
          act(() => {
            backRouter.press();
          });
        },
      };
    }

    it('opens over the screens; opening a route from it closes it', () => {
      const drawer = setupDrawer();
      drawer.open();
      fireEvent.click(screen.getByRole('button', { name: 'to messages' }));
      expect(screen.queryByRole('navigation')).toBeNull();
      expect(visible()).toEqual(['MessagesPage']);
    });

    it('closes on the back button before any screen sees it, and on the scrim', () => {
      const drawer = setupDrawer();
      drawer.open();
      // Dashboard would ignore this press, so the drawer closing shows that the navigator checks
      // the drawer before the screen's rule.
      drawer.back();
      expect(screen.queryByRole('navigation')).toBeNull();
      expect(visible()).toEqual(['Dashboard']);
      drawer.open();
      fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
      expect(screen.queryByRole('navigation')).toBeNull();
    });

    it('does nothing in a navigator without one', () => {
      setup();
      act(() => {
        // `openDrawer` checks that the navigator has a drawer before it sets any state, so neither
        // panel nor scrim appears here.
        navigators.get('Home')?.openDrawer();
      });
      expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    });
  });
});
