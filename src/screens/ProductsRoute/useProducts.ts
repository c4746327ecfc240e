import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ApiFailure } from '../../api/client.ts';
import { requestProducts } from '../../api/products.ts';
import { productId } from '../../cart/cartItems.ts';
import { isRecord } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useIsFocused } from '../../state/navigation/useIsFocused.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useLoad, type LoadFailure } from '../../state/useLoad.ts';

export const LOADING_PROBLEM = 'Loading Problem';
export const LOADING_ERROR = 'Loading Error';
export const SCREENSHOT_PLEASE = 'Please take a screenshot and send it to the developer';

const FAILURE_TEXT: Readonly<Record<ApiFailure, string>> = {
  network: 'Network request failed',
  timeout: 'The request timed out',
  'not-json': 'The answer was not JSON',
};

/**
 * A product already in the cart is shown through the cart's own record (from an earlier visit),
 * so the card and the cart keep one quantity between them.
 */
function sharingCartRecords(
  products: readonly Record<string, unknown>[],
  cart: readonly unknown[],
): readonly Record<string, unknown>[] {
  return products.map((product) => {
    const entry = cart.find((item) => isRecord(item) && productId(item) === productId(product));
    return isRecord(entry) ? entry : product;
  });
}

export type ProductsState =
  | { readonly loaded: false }
  | {
      readonly loaded: true;
      readonly products: readonly Record<string, unknown>[];
      /** The answer was no product list (an error object): the grid is empty for that reason. */
      readonly refused: boolean;
    };

type Answered =
  | { readonly loaded: false }
  | {
      readonly loaded: true;
      readonly categoryId: string | number;
      readonly products: readonly Record<string, unknown>[];
    };

export interface Products {
  readonly state: ProductsState;
  /** Asks again, as a new user action would. */
  readonly retry: () => void;
}

/**
 * The category's products, asked for once when the screen is created and once more at once after
 * a first failure; a second failure tells the user and the alert's OK leaves the screen. An answer
 * after the screen closed is dropped; a failure while another screen covers it (the cart) waits
 * until the catalogue is on top again, so OK always leaves the catalogue and nothing else.
 */
export function useProducts(categoryId: string | number): Products {
  const platform = usePlatform();
  const session = useSession();
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const retries = useRef(0);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const pendingFailure = useRef<ApiFailure | null>(null);
  // The category of the latest request: a return with another one starts afresh.
  const asked = useRef(categoryId);

  useLayoutEffect(() => {
    focusedRef.current = focused;
  });

  const reportFailure = (failure: ApiFailure): void => {
    showGenericError(platform.events, LOADING_PROBLEM);
    dialogs.alert(
      LOADING_ERROR,
      `${SCREENSHOT_PLEASE}\n${FAILURE_TEXT[failure]}`,
      [
        {
          text: 'OK',
          onPress: () => {
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  };

  const failed = (failure: LoadFailure | null): void => {
    if (failure === null || failure === 'error-answer') return;
    if (retries.current === 0) {
      retries.current = 1;
      products.load();
      return;
    }
    if (focusedRef.current) reportFailure(failure);
    else pendingFailure.current = failure;
  };

  const products = useLoad<Answered>({
    initial: { loaded: false },
    request: () => {
      asked.current = categoryId;
      return requestProducts(api, session.token, categoryId, session.language);
    },
    // Shown in the order received; anything that is no product record is left out.
    read: (body) => ({
      loaded: true,
      categoryId: asked.current,
      products: sharingCartRecords(
        Array.isArray(body) ? body.filter(isRecord) : [],
        session.shoppingCart,
      ),
    }),
    accepts: Array.isArray,
    onSettled: ({ failure }) => {
      failed(failure);
    },
  });

  useScreenEvent('created', products.loadOnce);
  const { load } = products;
  useEffect(() => {
    if (asked.current === categoryId) return;
    retries.current = 0;
    pendingFailure.current = null;
    load();
  }, [categoryId, load]);
  useScreenEvent('didFocus', () => {
    const failure = pendingFailure.current;
    pendingFailure.current = null;
    if (failure !== null) reportFailure(failure);
  });

  const answered = products.value;
  const state: ProductsState =
    answered.loaded && answered.categoryId === categoryId && !products.loading
      ? {
          loaded: true,
          products: answered.products,
          refused: products.failure === 'error-answer',
        }
      : { loaded: false };
  return { state, retry: load };
}
