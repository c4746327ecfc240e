import type { ApiClient, FormFields } from '../../api/client.ts';
import {
  classifyTransactionAnswer,
  type TransactionOutcome,
} from '../../payments/transactionAnswer.ts';
import { TRANSACTION_PATH } from '../../payments/transactionRequest.ts';
import type { SessionStore } from '../../shell/session/sessionStore.ts';

/**
 * PUT /Transactions/Create with the app user's own token, under the payment's key. The decoded
 * answer, whatever it is, becomes the session's transaction as soon as it arrives.
 */
export async function sendPayment(
  api: ApiClient,
  session: Pick<SessionStore, 'token' | 'transaction'>,
  fields: FormFields,
  idempotencyKey: string,
): Promise<TransactionOutcome> {
  const result = await api.send({
    method: 'PUT',
    path: TRANSACTION_PATH,
    token: session.token,
    form: fields,
    headers: { 'Idempotency-Key': idempotencyKey },
  });
  if (result.ok) session.transaction = result.body;
  return classifyTransactionAnswer(result.ok ? { ok: true, body: result.body } : { ok: false });
}
