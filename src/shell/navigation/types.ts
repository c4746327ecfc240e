import type { ComponentType } from 'react';

/** Routes of the navigator shown before sign-in, in declaration order. */
export const ROOT_ROUTES = ['Home', 'Calc', 'QRScreen', 'TermsScreenRoute', 'AppStack'] as const;
export type RootRoute = (typeof ROOT_ROUTES)[number];

/** Routes of the signed-in navigator, in declaration order; the cart has a route of its own. */
export const APP_ROUTES = [
  'CategoriesRoute',
  'ProductsRoute',
  'OrderDetailsRoute',
  'Dashboard',
  'RecipientQR',
  'WalletsScreen',
  'StatementsPage',
  'MessagesPage',
  'CreateTransactionMTScreen',
  'CartRoute',
] as const;
export type AppRoute = (typeof APP_ROUTES)[number];

/** Named parameters handed to a screen; the screen supplies its own default for a missing one. */
export type RouteParams = Readonly<Record<string, unknown>>;

export interface Navigator {
  /**
   * Returns to the route's screen when it is already in the history (closing those above and
   * handing it the new params, if any), otherwise pushes it. Unknown route names change nothing.
   */
  navigate: (route: string, params?: RouteParams) => void;
  /** Closes the top screen; at the bottom of the history nothing happens. */
  goBack: () => void;
  /** Opens the side-menu drawer where the navigator has one; otherwise nothing. */
  openDrawer: () => void;
  closeDrawer: () => void;
}

/** Screen events: created, first shown, about to become top again, became top again, covered, closed. */
export type ScreenEvent =
  'created' | 'firstShown' | 'willFocus' | 'didFocus' | 'blurred' | 'closed';

/** What the hardware back button does while this screen is on top. */
export type BackRule = 'ignore' | 'back';

export interface RouteDefinition {
  readonly name: string;
  readonly component: ComponentType;
}
