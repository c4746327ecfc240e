import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  | { readonly loaded: true; readonly products: readonly Record<string, unknown>[] };

/**
 * The category's products, asked for once when the screen is created and once more at once after
 * a first failure; a second failure tells the user and the alert's OK leaves the screen. An answer
 * after the screen closed is dropped; a failure while another screen covers it (the cart) waits
 * until the catalogue is on top again, so OK always leaves the catalogue and nothing else.
 */
export function useProducts(categoryId: string | number): ProductsState {
  const platform = usePlatform();
  const session = useSession();
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const [state, setState] = useState<ProductsState>({ loaded: false });
  const retries = useRef(0);
  const started = useRef(false);
  const closed = useRef(false);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const pendingFailure = useRef<ApiFailure | null>(null);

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

  // The category last asked for; a return to this screen with another one starts afresh.
  const asked = useRef<string | number | null>(null);

  const fetchProducts = (): void => {
    asked.current = categoryId;
    void requestProducts(api, session.token, categoryId, session.language).then((answer) => {
      if (closed.current || asked.current !== categoryId) return;
      if (answer.ok) {
        // Shown in the order received; anything that is no product record is left out.
        const list = Array.isArray(answer.body) ? answer.body.filter(isRecord) : [];
        setState({ loaded: true, products: sharingCartRecords(list, session.shoppingCart) });
        return;
      }
      if (retries.current === 0) {
        retries.current = 1;
        fetchProducts();
        return;
      }
      if (focusedRef.current) reportFailure(answer.failure);
      else pendingFailure.current = answer.failure;
    });
  };

  useScreenEvent('created', () => {
    if (started.current) return;
    started.current = true;
    fetchProducts();
  });
  const restart = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    restart.current = () => {
      retries.current = 0;
      pendingFailure.current = null;
      setState({ loaded: false });
      fetchProducts();
    };
  });
  useEffect(() => {
    if (started.current && asked.current !== categoryId) restart.current();
  }, [categoryId]);
  useScreenEvent('didFocus', () => {
    const failure = pendingFailure.current;
    pendingFailure.current = null;
    if (failure !== null) reportFailure(failure);
  });
  useScreenEvent('closed', () => {
    closed.current = true;
  });

  return state;
}
