import type { FastifyRequest } from 'fastify';

const KEY = /^[\x21-\x7e]{1,255}$/;

export const BAD_KEY_MESSAGE =
  'Idempotency-Key must be one value of 1 to 255 visible ASCII characters.';

/** The request's Idempotency-Key: null when it has none, undefined when it is malformed. */
export function idempotencyKeyOf(req: FastifyRequest): string | null | undefined {
  const raw = req.headers['idempotency-key'];
  if (raw === undefined) return null;
  return typeof raw === 'string' && KEY.test(raw) ? raw : undefined;
}
