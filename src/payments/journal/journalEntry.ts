import type { FormPair } from '../../api/formEncoding.ts';
import { isRecord } from '../../json/read.ts';

/**
 * What the agent means to send, and nothing the sending changes (a starting balance is not in
 * it). Amounts are the texts the request carries. `customerName` is shown, never compared.
 */
export interface SendIntent {
  readonly kind: 'payment' | 'order';
  readonly appUser: string;
  readonly customer: string;
  readonly customerName: string;
  readonly wallet: string;
  readonly topUp: string;
  readonly points: string;
  readonly paid: string;
  readonly currency: string;
  /** What else makes an order this order (its items, merchant and language); empty for payments. */
  readonly detail: string;
}

/** Where a journaled send stands. `matched`: found in the history after no answer came. */
export type JournalState = 'sending' | 'confirmed' | 'refused' | 'noAnswer' | 'matched';

/** The request exactly as it first left the phone, so a redo sends the same body. */
export type SentBody =
  | { readonly type: 'form'; readonly fields: readonly FormPair[] }
  | { readonly type: 'json'; readonly json: unknown };

export interface JournalEntry {
  /** The Idempotency-Key the request went under. */
  readonly key: string;
  readonly intent: SendIntent;
  /** When the key was made (ms since the epoch, the phone's clock). */
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly state: JournalState;
  readonly body: SentBody;
  /** The transfer number a confirmed payment was recorded under. */
  readonly transfer?: string;
}

const STATES: readonly JournalState[] = ['sending', 'confirmed', 'refused', 'noAnswer', 'matched'];
function readIntent(value: unknown): SendIntent | null {
  if (!isRecord(value)) return null;
  const { kind, appUser, customer, customerName, wallet, topUp, points, paid, currency, detail } =
    value;
  if (kind !== 'payment' && kind !== 'order') return null;
  const texts = [appUser, customer, customerName, wallet, topUp, points, paid, currency, detail];
  if (!texts.every((text) => typeof text === 'string')) return null;
  return {
    kind,
    appUser: String(appUser),
    customer: String(customer),
    customerName: String(customerName),
    wallet: String(wallet),
    topUp: String(topUp),
    points: String(points),
    paid: String(paid),
    currency: String(currency),
    detail: String(detail),
  };
}

function isPair(value: unknown): value is FormPair {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string'
  );
}

function readBody(value: unknown): SentBody | null {
  if (!isRecord(value)) return null;
  if (value.type === 'form') {
    const fields = value.fields;
    if (!Array.isArray(fields) || !fields.every(isPair)) return null;
    return { type: 'form', fields };
  }
  if (value.type === 'json' && 'json' in value) return { type: 'json', json: value.json };
  return null;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A stored entry read field by field; anything malformed is no entry. */
export function readJournalEntry(value: unknown): JournalEntry | null {
  if (!isRecord(value)) return null;
  const { key, createdAt, updatedAt, state, transfer } = value;
  if (typeof key !== 'string' || key === '') return null;
  if (!isTime(createdAt) || !isTime(updatedAt)) return null;
  const known = STATES.find((one) => one === state);
  if (known === undefined) return null;
  const intent = readIntent(value.intent);
  const body = readBody(value.body);
  if (intent === null || body === null) return null;
  return {
    key,
    intent,
    createdAt,
    updatedAt,
    state: known,
    body,
    ...(typeof transfer === 'string' ? { transfer } : {}),
  };
}
