import { emptyCartAfterOrder } from '../../cart/cartItems.ts';
import { readList } from '../../json/read.ts';
import type { SessionStore } from '../../shell/session/sessionStore.ts';

/** Any JSON answer counts as taken: the answer is kept and the cart starts afresh. */
export function keepAnsweredOrder(session: SessionStore, body: unknown): void {
  session.submittedOrder = [...readList(body, 'orderItems')];
  session.orderDetails = body;
  emptyCartAfterOrder(session);
}
