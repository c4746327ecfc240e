import { readField, valueAsText } from '../json/read.ts';
import type { SessionStore } from '../shell/session/sessionStore.ts';
import { cartQuantity } from './cartItems.ts';
import { cartTotal, lineTotalNumber } from './cartTotals.ts';

export interface OrderItem {
  readonly ProductId: unknown;
  readonly ProductName: string;
  readonly Quantity: number;
  readonly Price: unknown;
  readonly TotalAmount: number;
}

/** A member as stored, with null for a missing one so the order keeps every field. */
function stored(record: unknown, key: string): unknown {
  return readField(record, key) ?? null;
}

/** One order item per cart entry, in cart order. */
export function createJSON(cart: readonly unknown[]): OrderItem[] {
  return cart.map((entry) => ({
    ProductId: stored(entry, 'id'),
    ProductName: valueAsText(readField(entry, 'name')),
    Quantity: cartQuantity(entry),
    Price: stored(entry, 'price'),
    TotalAmount: lineTotalNumber(entry),
  }));
}

export type OrderSession = Pick<
  SessionStore,
  'recipientAccount' | 'defaultMerchant' | 'pushId' | 'language' | 'shoppingCart'
>;

/** The body of a cash order, its fields in the order the order server expects. */
export function buildOrderText(session: OrderSession): string {
  const order = {
    RecipientId: valueAsText(readField(session.recipientAccount, 'id')),
    MerchantId: session.defaultMerchant ?? null,
    TotalAmount: cartTotal(session.shoppingCart),
    DeviceId: session.pushId,
    OrderItems: createJSON(session.shoppingCart),
    Language: session.language === 'en' ? 'EN' : 'AR',
  };
  return JSON.stringify(order);
}
