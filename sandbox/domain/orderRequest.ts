/*
 * Reads the body of an order field by field and rebuilds it as a typed value with amounts in whole
 * hundredths, throwing BadRequest at the first rule that fails. The order's own fields are checked
 * first, then the items in list order, and last the sum of the items against the order's total. A
 * returned order therefore agrees with itself, but nothing here asks whether its merchant,
 * customer, products or prices exist. The order route compares those with the database afterwards.
 */
import { BadRequest, isJsonObject, isRecord } from '../http/replies.ts';
import { toCents, twoDecimals } from './money.ts';

export interface OrderItem {
  readonly productId: number;
  readonly productName: string;
  readonly quantity: number;
  readonly priceCents: number;
  readonly totalCents: number;
}

export interface OrderRequest {
  readonly recipientId: string;
  readonly merchantId: string;
  readonly totalCents: number;
  readonly deviceId: string;
  readonly items: readonly OrderItem[];
  readonly language: 'EN' | 'AR';
}

export const MAX_ITEMS = 100;

/**
 * Accepts a positive whole number or a text of one to nine digits, so 106 and "106" give the same
 * id. Null leaves it to the caller to refuse with the item's position in the list.
 */
function productIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return null;
}

/**
 * Reads the order text of POST /Orders/Order. The item totals are the price times the quantity
 * unrounded; the order total is their sum rounded to two decimals and sent as a text.
 */
export function parseOrderRequest(body: unknown): OrderRequest {
  if (!isJsonObject(body)) throw new BadRequest('The order must be a JSON object.');
  const { RecipientId, MerchantId, TotalAmount, DeviceId, OrderItems, Language } = body;
  if (typeof RecipientId !== 'string' || RecipientId === '' || RecipientId.length > 100) {
    throw new BadRequest("RecipientId must be the customer's account id.");
  }
  if (typeof MerchantId !== 'string' || MerchantId === '' || MerchantId.length > 100) {
    throw new BadRequest('MerchantId must be the default merchant of the app user.');
  }
  // The text itself is compared again once the items are summed, so its spelling matters: "06.50"
  // passes this pattern but is refused there, because 650 hundredths are written "6.50".
  if (typeof TotalAmount !== 'string' || !/^\d{1,10}\.\d{2}$/.test(TotalAmount)) {
    throw new BadRequest('TotalAmount must be a text with exactly two decimals, such as "12.50".');
  }
  if (DeviceId !== undefined && (typeof DeviceId !== 'string' || DeviceId.length > 256)) {
    throw new BadRequest('DeviceId must be a text of at most 256 characters.');
  }
  if (Language !== 'EN' && Language !== 'AR') throw new BadRequest('Language must be EN or AR.');
  if (!Array.isArray(OrderItems) || OrderItems.length === 0 || OrderItems.length > MAX_ITEMS) {
    throw new BadRequest(`OrderItems must be a list of 1 to ${MAX_ITEMS} items.`);
  }
  const items = OrderItems.map((raw: unknown, i): OrderItem => {
    const where = `OrderItems[${i}]`;
    if (!isRecord(raw)) throw new BadRequest(`${where} must be an object.`);
    const productId = productIdOf(raw.ProductId);
    if (productId === null) throw new BadRequest(`${where}.ProductId must be a product id.`);
    if (typeof raw.ProductName !== 'string' || raw.ProductName.length > 200) {
      throw new BadRequest(`${where}.ProductName must be a text.`);
    }
    const quantity = raw.Quantity;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > 999
    ) {
      throw new BadRequest(`${where}.Quantity must be a whole number from 1 to 999.`);
    }
    // A number, as the catalogue answers it: a text would be a price the app never showed.
    const priceCents = typeof raw.Price === 'number' ? toCents(raw.Price) : null;
    if (priceCents === null || priceCents <= 0) {
      throw new BadRequest(`${where}.Price must be a price in points.`);
    }
    const total = raw.TotalAmount;
    // The sent total is a double and may be slightly off, as 1.1 times 3 is, so half a hundredth
    // of difference is allowed; a whole hundredth is refused. It serves as a check only: the item
    // keeps the total worked out from its price.
    if (typeof total !== 'number' || Math.abs(total * 100 - priceCents * quantity) > 0.5) {
      throw new BadRequest(`${where}.TotalAmount must be Price times Quantity.`);
    }
    return {
      productId,
      productName: raw.ProductName,
      quantity,
      priceCents,
      totalCents: priceCents * quantity,
    };
  });
  // Summing hundredths avoids adding fractions: 3 at 150 and 2 at 100 give 650, which must match
  // the text "6.50".
  const totalCents = items.reduce((sum, item) => sum + item.totalCents, 0);
  if (twoDecimals(totalCents) !== TotalAmount) {
    throw new BadRequest(
      `TotalAmount ${TotalAmount} is not the sum of the items, ${twoDecimals(totalCents)}.`,
    );
  }
  return {
    recipientId: RecipientId,
    merchantId: MerchantId,
    totalCents,
    deviceId: DeviceId ?? '',
    items,
    language: Language,
  };
}
