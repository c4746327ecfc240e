/*
 * Checks what the stack navigator keeps drawn while a screen's code is loading, and how the back
 * rule in the route table combines with one set by the screen. Screens store their navigator in a
 * shared variable as they render, `setup` navigates through it and presses back through the
 * router, and `drawn` reads the result from the DOM. Slow screens hold back their code until
 * `arrive` is called, so a test can look before and after.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createBackRouter } from '../../state/navigation/backRouter.ts';
import { BackRouterContext } from '../../state/navigation/BackRouterContext.ts';
import { lazyScreen } from './lazyScreen.tsx';
import { StackNavigator } from './StackNavigator.tsx';
import type { BackRule, Navigator, RouteDefinition } from '../../state/navigation/types.ts';
import { useBackRule } from '../../state/navigation/useBackRule.ts';
import { useNavigation } from '../../state/navigation/useNavigation.ts';

/**
 * Overwritten by whichever screen rendered last and not cleared between tests, so a test must have
 * drawn a screen of its own before it calls `go`.
 */
let navigator: Navigator | undefined;

function screenNamed(name: string, body?: () => void): ComponentType {
  function Screen() {
    navigator = useNavigation();
    // Runs during render, so a test can count renders here or call a hook.
    body?.();
    return <p>{name} drawn</p>;
  }
  return Screen;
}

/** A screen whose code arrives when the test says so; counts how often it was asked for. */
function slowScreen(name: string) {
  // Does nothing until `load` has been called, because only then is there a promise to resolve.
  let arrive: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ default: ComponentType }>((resolve) => {
        arrive = () => {
          resolve({ default: screenNamed(name) });
        };
      }),
  );
  const lazy = lazyScreen(load);
  return {
    load,
    definition: (extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
      name,
      component: lazy.component,
      preload: () => void lazy.preload(),
      ...extra,
    }),
    arrive: async () => {
      await act(async () => {
        arrive();
        // Yields once inside `act` so that reactions to the resolved promise can start; tests
        // still poll with `vi.waitFor` where the swap may take longer.
        await Promise.resolve();
      });
    },
  };
}

function setup(routes: readonly RouteDefinition[], initialRoute = 'Home') {
  const backRouter = createBackRouter();
  render(
    <BackRouterContext.Provider value={backRouter}>
      <StackNavigator routes={routes} initialRoute={initialRoute} />
    </BackRouterContext.Provider>,
  );
  return {
    go: (route: string) => {
      act(() => {
        navigator?.navigate(route);
      });
    },
    back: () => {
      act(() => {
        backRouter.press();
      });
    },
  };
}

/** Screens with something drawn now: not hidden (nor a navigator around them), not empty. */
function drawn(): string[] {
  // A nested stack puts its sections inside the section of the outer screen, so only the innermost
  // ones count: `AppStack` around `Dashboard` yields just `Dashboard`.
  return [...document.querySelectorAll('section[data-route]')]
    .filter((s) => s.closest('[hidden]') === null && s.querySelector('section') === null)
    .filter((s) => s.textContent !== '')
    .map((s) => s.getAttribute('data-route') ?? '');
}

describe('StackNavigator while a screen loads', () => {
  it('keeps the covered screen drawn until the new one has drawn, then swaps in one step', async () => {
    const terms = slowScreen('Terms');
    const app = setup([{ name: 'Home', component: screenNamed('Home') }, terms.definition()]);
    app.go('Terms');
    expect(drawn()).toEqual(['Home']);
    await terms.arrive();
    await vi.waitFor(() => {
      expect(drawn()).toEqual(['Terms']);
    });
    app.back();
    expect(drawn()).toEqual(['Home']);
  });

  it('renders a first screen whose code is here once', () => {
    const renders: string[] = [];
    setup([{ name: 'Home', component: screenNamed('Home', () => renders.push('Home')) }]);
    expect(drawn()).toEqual(['Home']);
    // A second entry would mean the slot started as not drawn and had to render again once the
    // marker reported it.
    expect(renders).toEqual(['Home']);
  });

  it('draws a preloaded screen in the same step as the navigation', async () => {
    const terms = slowScreen('Terms');
    const app = setup([{ name: 'Home', component: screenNamed('Home') }, terms.definition()]);
    act(() => {
      navigator?.preload('Terms');
    });
    await terms.arrive();
    app.go('Terms');
    expect(drawn()).toEqual(['Terms']);
    expect(terms.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the covered screen until a nested navigator has drawn its own first screen', async () => {
    const dashboard = slowScreen('Dashboard');
    function Nested() {
      return <StackNavigator routes={[dashboard.definition()]} initialRoute="Dashboard" />;
    }
    const app = setup([
      { name: 'Home', component: screenNamed('Home') },
      { name: 'AppStack', component: Nested },
    ]);
    app.go('AppStack');
    // The outer screen's code is here, but its inner stack reports nothing drawn yet, so Home must
    // stay.
    expect(drawn()).toEqual(['Home']);
    await dashboard.arrive();
    await vi.waitFor(() => {
      expect(drawn()).toEqual(['Dashboard']);
    });
  });

  it('fetches the routes a screen names as likely next once it has drawn', () => {
    const terms = slowScreen('Terms');
    const calc = slowScreen('Calc');
    setup([
      { name: 'Home', component: screenNamed('Home'), preloads: ['Terms'] },
      terms.definition(),
      calc.definition(),
    ]);
    // The fetch runs in an effect after Home has drawn. Calc is left alone because no drawn screen
    // names it.
    expect(terms.load).toHaveBeenCalledTimes(1);
    expect(calc.load).not.toHaveBeenCalled();
  });

  it('retries a screen whose code failed to arrive ahead of need', async () => {
    const load = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: screenNamed('Terms') });
    const terms = lazyScreen(load);
    // `preload` absorbs the rejection, so this await completes, and the failure must not stick to
    // the component: opening the screen calls `load` a second time.
    await terms.preload();
    const app = setup([
      { name: 'Home', component: screenNamed('Home') },
      { name: 'Terms', component: terms.component },
    ]);
    app.go('Terms');
    await vi.waitFor(() => {
      expect(drawn()).toEqual(['Terms']);
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('back rules carried by the route table', () => {
  function routesWith(rule: BackRule, hookRule?: BackRule): RouteDefinition[] {
    return [
      { name: 'Home', component: screenNamed('Home'), backRule: 'ignore' },
      {
        name: 'Form',
        backRule: rule,
        component: screenNamed('Form', () => {
          // The condition is fixed for each route table, so the hook order stays the same from
          // render to render.
          if (hookRule) useBackRule(hookRule);
        }),
      },
    ];
  }

  // The screen's own rule wins over the table. With table 'back' and hook 'ignore' the press is
  // dropped and Form stays; without a hook the table decides.
  it.each([
    { table: 'ignore', hook: undefined, after: 'Form' },
    { table: 'back', hook: undefined, after: 'Home' },
    // A screen may change its rule while it is open; the table holds the rest of the time.
    { table: 'back', hook: 'ignore', after: 'Form' },
    { table: 'ignore', hook: 'back', after: 'Home' },
  ] as const)('table $table, screen $hook: back leaves $after drawn', ({ table, hook, after }) => {
    const app = setup(routesWith(table, hook));
    app.go('Form');
    app.back();
    expect(drawn()).toEqual([after]);
  });
});
