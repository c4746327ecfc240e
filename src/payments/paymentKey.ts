/**
 * The Idempotency-Key of one payment screen. When an answer is lost the server may already have
 * recorded the payment; sending the same body again under the same key makes the server replay
 * its first answer instead of paying a second time.
 *
 * One key per payment: created at the first send, kept while the answer is refused or lost and
 * the body stays the same, replaced as soon as any value of the body changes, dropped after a
 * success (the next payment is another payment).
 */
export interface HeldPaymentKey {
  readonly key: string;
  /** The body last sent under the key. */
  readonly body: string;
}

/** How a send ended, as far as the key is concerned. */
export type PaymentSendEnd = 'success' | 'refused' | 'noAnswer';

/** The key to send this body under: the held one for the same body, else a new one. */
export function keyForSend(
  held: HeldPaymentKey | null,
  body: string,
  newKey: () => string,
): HeldPaymentKey {
  return held !== null && held.body === body ? held : { key: newKey(), body };
}

/** What is held after the answer: nothing after a success, the key sent otherwise. */
export function keyAfterAnswer(sent: HeldPaymentKey, end: PaymentSendEnd): HeldPaymentKey | null {
  return end === 'success' ? null : sent;
}

/** The policy above around one held key, for a screen that sends one payment at a time. */
export interface PaymentKeys {
  /** The key for this body; remembered as the one in flight. */
  keyFor(body: string): string;
  /** Settles the key in flight by how its send ended. */
  answered(end: PaymentSendEnd): void;
}

export function createPaymentKeys(newKey: () => string): PaymentKeys {
  let held: HeldPaymentKey | null = null;
  return {
    keyFor(body) {
      held = keyForSend(held, body, newKey);
      return held.key;
    },
    answered(end) {
      if (held !== null) held = keyAfterAnswer(held, end);
    },
  };
}
