import type { FastifyReply } from 'fastify';

/** The JSON error object every refusal outside the OAuth and transaction routes carries. */
export interface ErrorBody {
  readonly error: string;
  readonly error_description: string;
}

export function sendError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply.code(status).send({ error, error_description: description } satisfies ErrorBody);
}

export const badRequest = (reply: FastifyReply, description: string): FastifyReply =>
  sendError(reply, 400, 'invalid_request', description);

export const notFound = (reply: FastifyReply, description: string): FastifyReply =>
  sendError(reply, 404, 'not_found', description);

/** A JSON text (a quoted string) as the whole answer, which the app shows as it is. */
export function sendJsonString(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(text));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object body: a plain object, not a list and not a parsed form. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** Thrown by request readers; the error handler answers it as a 400 JSON error. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}
