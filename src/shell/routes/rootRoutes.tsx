import { lazy } from 'react';
import { placeholderScreen } from '../../screens/Placeholder/Placeholder.tsx';
import { ROOT_ROUTES, type RootRoute, type RouteDefinition } from '../navigation/types.ts';
import { BACK_RULES } from './backRules.ts';
import { placeholder } from './placeholder.ts';

// The first screen is part of the main chunk; every other screen loads on first use.
// To put a real screen in, swap its line for e.g.
//   lazy(() => import('../../screens/CalcScreen/index.tsx'))
const HomeScreen = placeholderScreen('Home', BACK_RULES.Home);

const screens: Record<RootRoute, RouteDefinition['component']> = {
  Home: HomeScreen,
  Calc: lazy(() => placeholder('Calc')),
  QRScreen: lazy(() => placeholder('QRScreen')),
  TermsScreenRoute: lazy(() => placeholder('TermsScreenRoute')),
  AppStack: lazy(() => import('./AppStackScreen.tsx')),
};

/** Routes of RootNavigator, in declaration order; initial route Home. */
export const rootRoutes: readonly RouteDefinition[] = ROOT_ROUTES.map((name) => ({
  name,
  component: screens[name],
}));

export const ROOT_INITIAL_ROUTE: RootRoute = 'Home';
