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
  'DaySummary',
] as const;
export type AppRoute = (typeof APP_ROUTES)[number];

/** Named parameters handed to a screen; the screen supplies its own default for a missing one. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** A route that takes no parameters (an empty object is accepted, nothing else). */
export type NoParams = Readonly<Record<string, never>>;

/** What each route of a navigator is opened with, by route name. */
export type ParamMap = Readonly<Record<string, RouteParams>>;

export type RootParams = {
  readonly Home: NoParams;
  readonly Calc: NoParams;
  readonly QRScreen: NoParams;
  readonly TermsScreenRoute: NoParams;
  readonly AppStack: NoParams;
};

export type AppParams = {
  /** The chosen wallet travels in the session (selectedWallet), which the request reads too. */
  readonly CategoriesRoute: NoParams;
  readonly ProductsRoute: {
    readonly categoryID?: string | number;
    /** The category's name, the screen's heading for a screen reader. */
    readonly categoryName?: string;
  };
  /** Passed along by the payment screens; the screen itself reads the session store. */
  readonly OrderDetailsRoute: { readonly transaction?: unknown };
  readonly Dashboard: NoParams;
  readonly RecipientQR: NoParams;
  readonly WalletsScreen: NoParams;
  readonly StatementsPage: NoParams;
  readonly MessagesPage: NoParams;
  readonly CreateTransactionMTScreen: NoParams;
  readonly CartRoute: NoParams;
  readonly DaySummary: NoParams;
};

/** The params argument of `navigate`: optional where every parameter is. */
export type ParamsArgument<P> = Record<string, never> extends P ? [params?: P] : [params: P];

export interface Navigator<P extends ParamMap = ParamMap> {
  /**
   * Returns to the route's screen when it is already in the history (closing those above and
   * handing it the new params, if any), otherwise pushes it. Unknown route names change nothing.
   */
  navigate<R extends keyof P & string>(route: R, ...params: ParamsArgument<P[R]>): void;
  /** Closes the top screen; at the bottom of the history nothing happens. */
  goBack(): void;
  /** Opens the side-menu drawer where the navigator has one; otherwise nothing. */
  openDrawer(): void;
  closeDrawer(): void;
  /** Fetches the route's screen ahead of need, so opening it later shows it at once. */
  preload(route: keyof P & string): void;
}

/** Screen events: created, first shown, about to become top again, became top again, covered, closed. */
export type ScreenEvent =
  'created' | 'firstShown' | 'willFocus' | 'didFocus' | 'blurred' | 'closed';

/** What the hardware back button does while this screen is on top. */
export type BackRule = 'ignore' | 'back';

export interface RouteDefinition {
  readonly name: string;
  readonly component: ComponentType;
  /** The back button's rule on this route; a screen can change it while open (`useBackRule`). */
  readonly backRule?: BackRule;
  /** Starts fetching the screen's code; without it the screen is already loaded. */
  readonly preload?: () => void;
  /** Routes whose screens are fetched once this one has drawn, ahead of the user opening them. */
  readonly preloads?: readonly string[];
}
