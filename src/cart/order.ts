import { readField, valueAsText } from '../json/read.ts';
import type { LanguageCode } from '../localisation/language.ts';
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

/** What a cash order is made of, as the session holds it. */
export interface OrderSession {
  readonly recipientAccount: unknown;
  readonly defaultMerchant: unknown;
  readonly pushId: string;
  readonly language: LanguageCode;
  readonly shoppingCart: readonly unknown[];
}

export interface OrderBody {
  readonly RecipientId: string;
  readonly MerchantId: unknown;
  readonly TotalAmount: string;
  readonly DeviceId: string;
  readonly OrderItems: readonly OrderItem[];
  readonly Language: 'EN' | 'AR';
}

/** The body of a cash order, its fields in the order the order server expects; the client encodes it. */
export function orderBody(session: OrderSession): OrderBody {
  return {
    RecipientId: valueAsText(readField(session.recipientAccount, 'id')),
    MerchantId: session.defaultMerchant ?? null,
    TotalAmount: cartTotal(session.shoppingCart),
    DeviceId: session.pushId,
    OrderItems: createJSON(session.shoppingCart),
    Language: session.language === 'en' ? 'EN' : 'AR',
  };
}
