import { lazy } from 'react';
import HomeScreen from '../../screens/HomeScreen/index.tsx';
import { ROOT_ROUTES, type RootRoute, type RouteDefinition } from '../navigation/types.ts';

// The first screen is part of the main chunk; every other screen loads on first use.
// To put a real screen in, swap its line for e.g.
//   lazy(() => import('../../screens/CalcScreen/index.tsx'))

const screens: Record<RootRoute, RouteDefinition['component']> = {
  Home: HomeScreen,
  Calc: lazy(() => import('../../screens/CalcScreen/index.tsx')),
  QRScreen: lazy(() => import('../../screens/QRScreen/index.tsx')),
  TermsScreenRoute: lazy(() => import('../../screens/TermsScreen/index.tsx')),
  AppStack: lazy(() => import('./AppStackScreen.tsx')),
};

/** Routes of RootNavigator, in declaration order; initial route Home. */
export const rootRoutes: readonly RouteDefinition[] = ROOT_ROUTES.map((name) => ({
  name,
  component: screens[name],
}));

export const ROOT_INITIAL_ROUTE: RootRoute = 'Home';
