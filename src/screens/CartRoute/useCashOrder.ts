import { sendOrder } from '../../api/orders.ts';
import { orderBody } from '../../cart/order.ts';
import { useEarlierSendWarning } from '../../components/payment/useEarlierSendWarning.ts';
import { extraText } from '../../localisation/catalogue.ts';
import { orderIntent } from '../../payments/journal/intents.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { usePaymentJournal } from '../../state/journal/PaymentJournalContext.tsx';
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
 * (the notice, the order screen) only while it is there. Each order is journaled under its key
 * before it leaves, and an earlier one of the same cart that got no answer is named first.
 */
export function useCashOrder(redraw: () => void): CashOrder {
  const platform = usePlatform();
  const session = useSession();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const journal = usePaymentJournal();
  const warnIfUnanswered = useEarlierSendWarning();
  const order = useLoad({
    initial: null,
    request: async () => {
      const body = orderBody(session);
      // A redo of an unanswered order sends its first body again, under its first key.
      const entry = await journal.begin(orderIntent(session, body), { type: 'json', json: body });
      const sent = entry.body.type === 'json' ? { sentBefore: entry.body.json } : body;
      const answer = await sendOrder(api, session.token, sent, entry.key);
      const placed = answer.ok && isPlacedOrder(answer.body);
      await journal.settle(entry.key, placed ? 'confirmed' : answer.ok ? 'refused' : 'noAnswer');
      if (answer.ok && isPlacedOrder(answer.body)) keepAnsweredOrder(session, answer.body);
      return answer;
    },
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
  const send = (): void => {
    if (order.loading) return;
    if (!platform.connectivity.isOnline()) {
      showGenericError(
        platform.events,
        `${SUBMIT_FAILED}. ${extraText('offline_nothing_sent', session.language)}`,
      );
      return;
    }
    warnIfUnanswered(orderIntent(session, orderBody(session)), order.loadIfIdle);
  };
  return { sending: order.loading, send };
}
