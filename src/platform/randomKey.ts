import { randomDeviceId } from './web/push.ts';

/** A fresh random key (a version 4 UUID), e.g. for an Idempotency-Key. */
export function randomKey(): string {
  return randomDeviceId(globalThis.crypto);
}
