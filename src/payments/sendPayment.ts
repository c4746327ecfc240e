import type { ApiClient, FormFields } from '../api/client.ts';
import { sendTransaction } from '../api/transactions.ts';
import { classifyTransactionAnswer, type TransactionOutcome } from './transactionAnswer.ts';
import type { SessionStore } from '../state/session/sessionStore.ts';

/**
 * Sends the payment with the app user's own token under its key. The decoded answer, whatever it
 * is, becomes the session's transaction as soon as it arrives.
 */
export async function sendPayment(
  api: ApiClient,
  session: Pick<SessionStore, 'token' | 'transaction'>,
  fields: FormFields,
  idempotencyKey: string,
): Promise<TransactionOutcome> {
  const result = await sendTransaction(api, { token: session.token, fields, idempotencyKey });
  if (result.ok) session.transaction = result.body;
  return classifyTransactionAnswer(result);
}
