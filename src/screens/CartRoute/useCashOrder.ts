import { sendOrder } from '../../api/orders.ts';
import { orderBody } from '../../cart/order.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useLoad } from '../../state/useLoad.ts';
import { isPlacedOrder, keepAnsweredOrder } from './answeredOrder.ts';

export const SUBMIT_FAILED = 'Error while submitting';

export interface CashOrder {
  readonly sending: boolean;
  /** Sends the cart as a cash order, unless one is being sent. */
  readonly send: () => void;
}

/**
 * The cash order. A placed order is kept in the session as soon as its answer arrives, even if
 * the cart screen has gone meanwhile, so the cart is never sent twice; what the screen shows
 * (the notice, the order screen) only while it is there.
 */
export function useCashOrder(redraw: () => void): CashOrder {
  const platform = usePlatform();
  const session = useSession();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const order = useLoad({
    initial: null,
    request: () =>
      sendOrder(api, session.token, orderBody(session)).then((answer) => {
        if (answer.ok && isPlacedOrder(answer.body)) keepAnsweredOrder(session, answer.body);
        return answer;
      }),
    read: (body) => body,
    accepts: isPlacedOrder,
    onSettled: ({ failure }) => {
      if (failure !== null) {
        showGenericError(platform.events, SUBMIT_FAILED);
        return;
      }
      redraw();
      navigation.navigate('OrderDetailsRoute');
    },
  });
  return { sending: order.loading, send: order.loadIfIdle };
}
