import { lazy } from 'react';
import { APP_ROUTES, type AppRoute, type RouteDefinition } from '../navigation/types.ts';
import { placeholder } from './placeholder.ts';

// To put a real screen in, swap its line for e.g.
//   lazy(() => import('../../screens/DashboardScreen/index.tsx'))
const screens: Record<AppRoute, RouteDefinition['component']> = {
  CategoriesRoute: lazy(() => import('../../screens/CashTransferScreen/index.tsx')),
  ProductsRoute: lazy(() => placeholder('ProductsRoute')),
  OrderDetailsRoute: lazy(() => import('../../screens/TransactionCompleteScreen/index.tsx')),
  Dashboard: lazy(() => placeholder('Dashboard')),
  RecipientQR: lazy(() => import('../../screens/RecipientQRScreen/index.tsx')),
  WalletsScreen: lazy(() => import('../../screens/WalletsScreen/index.tsx')),
  StatementsPage: lazy(() => placeholder('StatementsPage')),
  MessagesPage: lazy(() => placeholder('MessagesPage')),
  CreateTransactionMTScreen: lazy(() => import('../../screens/CollectionScreen/index.tsx')),
  CartRoute: lazy(() => placeholder('CartRoute')),
};

/** Routes of AppStack, in declaration order; initial route Dashboard. */
export const appRoutes: readonly RouteDefinition[] = APP_ROUTES.map((name) => ({
  name,
  component: screens[name],
}));

export const APP_INITIAL_ROUTE: AppRoute = 'Dashboard';

/** The side panel of AppStack's drawer. */
export const AppDrawer = lazy(() => placeholder('SideMenu'));
