import type { Random } from '../types.ts';

/** What the identifiers need of the browser's crypto; `randomUUID` exists only on https and localhost. */
export type RandomSource = Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string };

/** A random (version 4) UUID, also on a plain-http page where `randomUUID` is missing. */
export function randomDeviceId(random: RandomSource): string {
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The platform's random source on the browser's crypto. */
export function createWebRandom(source: RandomSource = globalThis.crypto): Random {
  return { uuid: () => randomDeviceId(source) };
}
