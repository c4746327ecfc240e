/*
 * Registers one route that turns a form-encoded payment request into a transfer. The guard runs
 * before the handler, which then checks body type, idempotency key and fields in that order. Each
 * refusal returns at once, so createTransfer only gets input that passed them all, and its outcome
 * sets the status, body and replay header.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { callerOf, guard } from '../auth/guard.ts';
import { createTransfer } from '../db/createTransfer.ts';
import { parseTransferRequest } from '../domain/transferRequest.ts';
import { FormFields } from '../http/form.ts';
import { sendJsonString } from '../http/replies.ts';
import { BAD_KEY_MESSAGE, idempotencyKeyOf } from '../http/idempotencyKey.ts';

/**
 * A bare string given to Fastify's send goes out as plain text, without JSON quotes, so strings
 * take sendJsonString instead.
 */
function answer(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return typeof body === 'string'
    ? sendJsonString(reply, status, body)
    : reply.code(status).send(body);
}

/** PUT /Transactions/Create. Refusals answer a JSON text, which the app shows as it is. */
export function transactionRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  env: Environment,
): void {
  app.put('/Transactions/Create', { preHandler: guard(ctx, env, 'appUser') }, (req, reply) => {
    const form = req.body;
    if (!(form instanceof FormFields)) {
      return sendJsonString(reply, 415, 'The request body must be form-encoded.');
    }
    const rawKey = idempotencyKeyOf(req);
    if (rawKey === undefined) return sendJsonString(reply, 400, BAD_KEY_MESSAGE);
    const parsed = parseTransferRequest(form);
    if (!parsed.ok) return sendJsonString(reply, 400, parsed.message);
    const outcome = createTransfer(env.db, callerOf(req), parsed.request, rawKey, ctx.now());
    if (outcome.replayed) void reply.header('Idempotency-Replayed', 'true');
    return answer(reply, outcome.status, outcome.body);
  });
}
