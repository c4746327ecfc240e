import { lazy } from 'react';
import { APP_ROUTES, type AppRoute, type RouteDefinition } from '../navigation/types.ts';
import { placeholder } from './placeholder.ts';

// To put a real screen in, swap its line for e.g.
//   lazy(() => import('../../screens/DashboardScreen/index.tsx'))
const screens: Record<AppRoute, RouteDefinition['component']> = {
  CategoriesRoute: lazy(() => placeholder('CategoriesRoute')),
  ProductsRoute: lazy(() => placeholder('ProductsRoute')),
  OrderDetailsRoute: lazy(() => placeholder('OrderDetailsRoute')),
  Dashboard: lazy(() => import('../../screens/Dashboard/index.tsx')),
  RecipientQR: lazy(() => placeholder('RecipientQR')),
  WalletsScreen: lazy(() => placeholder('WalletsScreen')),
  StatementsPage: lazy(() => placeholder('StatementsPage')),
  MessagesPage: lazy(() => placeholder('MessagesPage')),
  CreateTransactionMTScreen: lazy(() => placeholder('CreateTransactionMTScreen')),
  CartRoute: lazy(() => placeholder('CartRoute')),
};

/** Routes of AppStack, in declaration order; initial route Dashboard. */
export const appRoutes: readonly RouteDefinition[] = APP_ROUTES.map((name) => ({
  name,
  component: screens[name],
}));

export const APP_INITIAL_ROUTE: AppRoute = 'Dashboard';

/** The side panel of AppStack's drawer. */
export const AppDrawer = lazy(() => import('../../screens/SideMenu/index.tsx'));
