import type { OrderBody } from '../cart/order.ts';
import type { ApiClient, ApiResult } from './client.ts';

/** POST /Orders/Order to the order server, whatever the mode; the body goes as JSON. */
export function sendOrder(api: ApiClient, token: string, order: OrderBody): Promise<ApiResult> {
  return api.send({ method: 'POST', path: '/Orders/Order', server: 'orders', token, json: order });
}
