import type { OrderBody } from '../cart/order.ts';
import type { ApiClient, ApiResult } from './client.ts';

/** A JSON body exactly as it was sent before, read back from the journal. */
export interface SentJson {
  readonly sentBefore: unknown;
}

export const ORDER_PATH = '/Orders/Order';

/**
 * POST /Orders/Order to the order server, whatever the mode; the body goes as JSON. The key is
 * the one the order was journaled under, so a server that keeps keys answers a redo with its
 * first answer instead of filing the order twice.
 */
export function sendOrder(
  api: ApiClient,
  token: string,
  /** Built by orderBody(), or as the journal kept it for a redo. */
  order: OrderBody | SentJson,
  idempotencyKey?: string,
): Promise<ApiResult> {
  return api.send({
    method: 'POST',
    path: ORDER_PATH,
    server: 'orders',
    token,
    json: 'sentBefore' in order ? order.sentBefore : order,
    ...(idempotencyKey === undefined ? {} : { headers: { 'Idempotency-Key': idempotencyKey } }),
  });
}
