/**
 * The Idempotency-Key of a payment. When an answer is lost the server may already have recorded
 * the payment; sending the same body again under the same key makes the server replay its first
 * answer instead of paying a second time.
 *
 * The body is the payment: its key is made at its first send and kept while its answer is lost
 * or refused, however the agent got back to it (the same screen, or the screen opened again for
 * the same wallet); any change of a value makes another body and so another key. A success
 * settles the body and drops its key. A few unsettled bodies are kept at once, so going back to
 * an earlier lost one still finds its key.
 */
export interface PaymentKeys {
  /** The key for this body: the one it was sent under before, or a new one. */
  keyFor(body: string): string;
  /** How the send of this body ended. */
  answered(body: string, end: PaymentSendEnd): void;
}

/** How a send ended, as far as the key is concerned. */
export type PaymentSendEnd = 'success' | 'refused' | 'noAnswer';

/** Unsettled bodies kept; beyond it the oldest key goes. */
export const UNSETTLED_LIMIT = 8;

export function createPaymentKeys(newKey: () => string): PaymentKeys {
  // insertion order is the order of first send
  const unsettled = new Map<string, string>();
  return {
    keyFor(body) {
      const held = unsettled.get(body);
      if (held !== undefined) return held;
      const key = newKey();
      unsettled.set(body, key);
      while (unsettled.size > UNSETTLED_LIMIT) {
        const oldest = unsettled.keys().next().value;
        if (oldest === undefined) break;
        unsettled.delete(oldest);
      }
      return key;
    },
    answered(body, end) {
      if (end === 'success') unsettled.delete(body);
    },
  };
}
