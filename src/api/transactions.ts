import type { ApiClient, ApiResult, FormFields } from './client.ts';

export const TRANSACTION_PATH = '/Transactions/Create';

export interface TransactionSend {
  /** The app user's own token. */
  readonly token: string;
  /** The fields of a cash transfer or a collection, in their order. */
  readonly fields: FormFields;
  /**
   * One per payment, reused when the same body is sent again, so the server answers a retry with
   * the first answer instead of paying twice.
   */
  readonly idempotencyKey?: string;
}

/** PUT /Transactions/Create: records a cash transfer or a collection. */
export function sendTransaction(api: ApiClient, send: TransactionSend): Promise<ApiResult> {
  return api.send({
    method: 'PUT',
    path: TRANSACTION_PATH,
    token: send.token,
    form: send.fields,
    ...(send.idempotencyKey === undefined
      ? {}
      : { headers: { 'Idempotency-Key': send.idempotencyKey } }),
  });
}
