import { emptyCartAfterOrder } from '../../cart/cartItems.ts';
import { hasField, isRecord, readList } from '../../json/read.ts';
import type { SessionStore } from '../../state/session/sessionStore.ts';

/**
 * Whether the order server took the order: as for the other requests, a field of the answer
 * says so. An error object, a text or null is no order, and the cart must not be thrown away.
 */
export function isPlacedOrder(body: unknown): boolean {
  if (!isRecord(body) || !hasField(body, 'orderId')) return false;
  const id = body.orderId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** A placed order: the answer is kept and the cart starts afresh. */
export function keepAnsweredOrder(session: SessionStore, body: unknown): void {
  session.submittedOrder = [...readList(body, 'orderItems')];
  session.orderDetails = body;
  emptyCartAfterOrder(session);
}
