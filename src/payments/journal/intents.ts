import type { FormPair } from '../../api/formEncoding.ts';
import type { OrderBody } from '../../cart/order.ts';
import { readText } from '../../json/read.ts';
import type { SendIntent } from './journalEntry.ts';

/** Who is sending and to whom, as the session holds them. */
export interface IntentSession {
  /** The app user's account id. */
  readonly merchantId: string;
  readonly recipientAccount: unknown;
}

const NAME_MEMBERS = ['name_EN', 'name', 'name_AR', 'serialNumber'] as const;

/** The customer as a person would name them: their name, else their card's serial number. */
function customerName(account: unknown): string {
  for (const member of NAME_MEMBERS) {
    const text = readText(account, member);
    if (text !== null && text !== '') return text;
  }
  return '';
}

function field(fields: readonly FormPair[], name: string): string {
  return fields.find(([key]) => key === name)?.[1] ?? '';
}

/**
 * The intent of a payment read from its request fields: customer, wallet, top-up request,
 * points, paid amount and currency. The starting balance is left out, since the payment itself
 * changes it.
 */
export function paymentIntent(session: IntentSession, fields: readonly FormPair[]): SendIntent {
  return {
    kind: 'payment',
    appUser: session.merchantId,
    customer: field(fields, 'recipientId'),
    customerName: customerName(session.recipientAccount),
    wallet: field(fields, 'OrganisationId'),
    topUp: field(fields, 'topUpId'),
    points: field(fields, 'totalPrice'),
    paid: field(fields, 'totalPrice_Paid'),
    currency: field(fields, 'currency_PaidIn'),
    detail: '',
  };
}

/** The intent of a cash order: the customer, the total and what is in it. */
export function orderIntent(session: IntentSession, order: OrderBody): SendIntent {
  const detail = JSON.stringify([order.MerchantId, order.Language, order.OrderItems]);
  return {
    kind: 'order',
    appUser: session.merchantId,
    customer: order.RecipientId,
    customerName: customerName(session.recipientAccount),
    wallet: '',
    topUp: '',
    points: order.TotalAmount,
    paid: order.TotalAmount,
    currency: 'PTS',
    detail,
  };
}
