import HomeScreen from '../../screens/HomeScreen/index.tsx';
import { lazyScreen } from '../navigation/lazyScreen.tsx';
import { defineRoutes } from '../navigation/routeTable.ts';
import { ROOT_ROUTES, type RootParams, type RootRoute } from '../../state/navigation/types.ts';

// The first screen is part of the main chunk; every other screen loads on first use, or earlier
// where a screen names it among its preloads. Adding a screen means adding its line here.
export const rootRoutes = defineRoutes<RootParams>(ROOT_ROUTES, {
  // Terms may open the moment Home is shown, sign-in is one tap away.
  Home: { screen: HomeScreen, backRule: 'ignore', preloads: ['TermsScreenRoute', 'QRScreen'] },
  Calc: {
    screen: lazyScreen(() => import('../../screens/CalcScreen/index.tsx')),
    backRule: 'back',
  },
  QRScreen: {
    screen: lazyScreen(() => import('../../screens/QRScreen/index.tsx')),
    backRule: 'ignore',
    preloads: ['AppStack'],
  },
  TermsScreenRoute: {
    screen: lazyScreen(() => import('../../screens/TermsScreen/index.tsx')),
    backRule: 'back',
  },
  // The nested navigator decides for its own screens. Loaded together with its first screen,
  // so that it never draws empty.
  AppStack: {
    screen: lazyScreen(() =>
      import('./AppStackScreen.tsx').then(async (module) => {
        await module.preloadAppStart();
        return module;
      }),
    ),
    backRule: 'back',
  },
});

export const ROOT_INITIAL_ROUTE: RootRoute = 'Home';
