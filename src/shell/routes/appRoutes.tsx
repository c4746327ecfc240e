import { lazyScreen } from '../navigation/lazyScreen.tsx';
import { defineRoutes } from '../navigation/routeTable.ts';
import { APP_ROUTES, type AppParams, type AppRoute } from '../navigation/types.ts';
import { placeholder } from './placeholder.ts';

// To put a real screen in, swap its placeholder for e.g.
//   lazyScreen(() => import('../../screens/DashboardScreen/index.tsx'))
const dashboard = lazyScreen(() => import('../../screens/Dashboard/index.tsx'));

/** Routes of AppStack, in declaration order; initial route Dashboard. */
export const appRoutes = defineRoutes<AppParams>(APP_ROUTES, {
  CategoriesRoute: { screen: lazyScreen(() => placeholder('CategoriesRoute')), backRule: 'ignore' },
  ProductsRoute: { screen: lazyScreen(() => placeholder('ProductsRoute')), backRule: 'back' },
  OrderDetailsRoute: {
    screen: lazyScreen(() => placeholder('OrderDetailsRoute')),
    backRule: 'ignore',
  },
  Dashboard: { screen: dashboard, backRule: 'ignore', preloads: ['RecipientQR'] },
  RecipientQR: {
    screen: lazyScreen(() => placeholder('RecipientQR')),
    backRule: 'back',
    preloads: ['WalletsScreen'],
  },
  WalletsScreen: {
    screen: lazyScreen(() => placeholder('WalletsScreen')),
    backRule: 'ignore',
    preloads: ['CategoriesRoute', 'CreateTransactionMTScreen'],
  },
  StatementsPage: { screen: lazyScreen(() => placeholder('StatementsPage')), backRule: 'ignore' },
  MessagesPage: { screen: lazyScreen(() => placeholder('MessagesPage')), backRule: 'back' },
  CreateTransactionMTScreen: {
    screen: lazyScreen(() => placeholder('CreateTransactionMTScreen')),
    backRule: 'ignore',
    preloads: ['OrderDetailsRoute'],
  },
  CartRoute: { screen: lazyScreen(() => placeholder('CartRoute')), backRule: 'back' },
});

export const APP_INITIAL_ROUTE: AppRoute = 'Dashboard';

const sideMenu = lazyScreen(() => import('../../screens/SideMenu/index.tsx'));

/** The side panel of AppStack's drawer. */
export const AppDrawer = sideMenu.component;

/** Fetches what AppStack draws first and its drawer, so that neither ever opens empty. */
export async function preloadAppStart(): Promise<void> {
  await Promise.all([dashboard.preload(), sideMenu.preload()]);
}
