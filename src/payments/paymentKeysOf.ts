import { createPaymentKeys, type PaymentKeys } from './paymentKey.ts';
import { randomKey } from '../platform/randomKey.ts';
import type { SessionStore } from '../state/session/sessionStore.ts';

const bySession = new WeakMap<SessionStore, PaymentKeys>();

/**
 * The payment keys of this run of the app. They outlive the payment screens: an agent who leaves
 * after a lost answer and opens the same wallet again sends the same payment under its first key.
 */
export function paymentKeysOf(session: SessionStore): PaymentKeys {
  let keys = bySession.get(session);
  if (keys === undefined) {
    keys = createPaymentKeys(randomKey);
    bySession.set(session, keys);
  }
  return keys;
}
