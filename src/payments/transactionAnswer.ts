import type { ApiResult } from '../api/client.ts';
import { hasField, readText } from '../json/read.ts';

export const NO_ANSWER_NOTICE = 'Transaction error - Error code PA019';

export type TransactionOutcome =
  /** The answer carries `tpTransfer` (whatever its value): it is the transaction record. */
  | { readonly kind: 'success'; readonly transaction: unknown }
  /** Any other answer: the PIN step stays open and this notice is shown. */
  | { readonly kind: 'refused'; readonly notice: string }
  /** No answer, a body that is not JSON, or JSON null: the PIN step closes. */
  | { readonly kind: 'noAnswer'; readonly notice: typeof NO_ANSWER_NOTICE };

const NOTICE_LIMIT = 200;
const MESSAGE_MEMBERS = ['message', 'Message', 'error_description', 'error'] as const;

/** A short readable text for an answer whose shape the server does not fix. */
function refusalNotice(body: unknown): string {
  if (typeof body === 'string') return body;
  for (const key of MESSAGE_MEMBERS) {
    const value = readText(body, key);
    if (value !== null && value !== '') return value;
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    text = undefined;
  }
  text ??= '';
  return text.length > NOTICE_LIMIT ? `${text.slice(0, NOTICE_LIMIT)}…` : text;
}

export function classifyTransactionAnswer(answer: ApiResult): TransactionOutcome {
  if (!answer.ok || answer.body === null) return { kind: 'noAnswer', notice: NO_ANSWER_NOTICE };
  if (hasField(answer.body, 'tpTransfer')) return { kind: 'success', transaction: answer.body };
  return { kind: 'refused', notice: refusalNotice(answer.body) };
}
