import type { AppRoute, BackRule, RootRoute } from '../navigation/types.ts';

/** What the hardware back button does on each route; each screen registers its own entry. */
export const BACK_RULES: Readonly<Record<RootRoute | AppRoute, BackRule>> = {
  Home: 'ignore',
  QRScreen: 'ignore',
  TermsScreenRoute: 'back',
  Calc: 'back',
  // The nested navigator decides for its own screens.
  AppStack: 'back',
  Dashboard: 'ignore',
  WalletsScreen: 'ignore',
  CategoriesRoute: 'ignore',
  CreateTransactionMTScreen: 'ignore',
  OrderDetailsRoute: 'ignore',
  StatementsPage: 'ignore',
  RecipientQR: 'back',
  ProductsRoute: 'back',
  MessagesPage: 'back',
  CartRoute: 'back',
};
