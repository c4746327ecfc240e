import { lazyScreen } from '../navigation/lazyScreen.tsx';
import { defineRoutes } from '../navigation/routeTable.ts';
import { APP_ROUTES, type AppParams, type AppRoute } from '../../state/navigation/types.ts';

/**
 * Held in a constant because the route table and preloadAppStart must share one lazy screen.
 */
const dashboard = lazyScreen(() => import('../../screens/Dashboard/index.tsx'));

/** Routes of AppStack, in declaration order; initial route Dashboard. */
export const appRoutes = defineRoutes<AppParams>(APP_ROUTES, {
  CategoriesRoute: {
    screen: lazyScreen(() => import('../../screens/CashTransferScreen/index.tsx')),
    backRule: 'ignore',
    preloads: ['OrderDetailsRoute'],
  },
  ProductsRoute: {
    screen: lazyScreen(() => import('../../screens/ProductsRoute/index.tsx')),
    backRule: 'back',
    preloads: ['CartRoute'],
  },
  OrderDetailsRoute: {
    screen: lazyScreen(() => import('../../screens/TransactionCompleteScreen/index.tsx')),
    backRule: 'ignore',
  },
  Dashboard: { screen: dashboard, backRule: 'ignore', preloads: ['RecipientQR'] },
  RecipientQR: {
    screen: lazyScreen(() => import('../../screens/RecipientQRScreen/index.tsx')),
    backRule: 'back',
    // The wallets are drawn the moment the customer's PIN is accepted, and a wallet is tapped at
    // once: the payment screens must be here before then, not fetched from the wallets. So must
    // the complete screen: a quick agent confirms before a slow network has brought it.
    preloads: [
      'WalletsScreen',
      'CategoriesRoute',
      'CreateTransactionMTScreen',
      'OrderDetailsRoute',
    ],
  },
  WalletsScreen: {
    screen: lazyScreen(() => import('../../screens/WalletsScreen/index.tsx')),
    backRule: 'ignore',
    preloads: ['CategoriesRoute', 'CreateTransactionMTScreen', 'OrderDetailsRoute'],
  },
  StatementsPage: {
    screen: lazyScreen(() => import('../../screens/StatementsPage/index.tsx')),
    backRule: 'ignore',
  },
  MessagesPage: {
    screen: lazyScreen(() => import('../../screens/MessagesPage/index.tsx')),
    backRule: 'back',
  },
  CreateTransactionMTScreen: {
    screen: lazyScreen(() => import('../../screens/CollectionScreen/index.tsx')),
    backRule: 'ignore',
    preloads: ['OrderDetailsRoute'],
  },
  CartRoute: {
    screen: lazyScreen(() => import('../../screens/CartRoute/index.tsx')),
    backRule: 'back',
    preloads: ['OrderDetailsRoute'],
  },
  DaySummary: {
    screen: lazyScreen(() => import('../../screens/DaySummary/index.tsx')),
    backRule: 'back',
  },
});

/**
 * Named explicitly, since Dashboard is not the first entry in the declaration order.
 */
export const APP_INITIAL_ROUTE: AppRoute = 'Dashboard';

/**
 * Gives both the drawer component and its preload, so fetching ahead serves the very component
 * that is drawn.
 */
const sideMenu = lazyScreen(() => import('../../screens/SideMenu/index.tsx'));

/** The side panel of AppStack's drawer. */
export const AppDrawer = sideMenu.component;

/** Fetches what AppStack draws first and its drawer, so that neither ever opens empty. */
export async function preloadAppStart(): Promise<void> {
  // Both fetches run side by side; if either fails, the returned promise rejects, and the AppStack
  // loader that awaits it fails too.
  await Promise.all([dashboard.preload(), sideMenu.preload()]);
}
