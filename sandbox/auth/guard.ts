import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { type AccountRow, accountById, isAppUser, isCustomer } from '../db/accounts.ts';
import { accountOfToken } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account whose bearer token the request carries, once a guard has checked it. */
    caller: AccountRow | null;
  }
}

/** Who may call a route: app users, customers (the wallet list), or anyone signed in. */
export type Role = 'appUser' | 'customer' | 'anyone';

const TOKEN = /^[A-Za-z0-9._~+/-]+=*$/;

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer +(\S+)\s*$/i.exec(header);
  const token = match?.[1];
  if (token === undefined || token.length > 512 || !TOKEN.test(token)) return null;
  return token;
}

function refuse(reply: FastifyReply, error: string, description: string): FastifyReply {
  return reply
    .code(401)
    .header('WWW-Authenticate', `Bearer realm="programme", error="${error}"`)
    .send({ error, error_description: description });
}

/** Checks the bearer token against one environment and the caller's role. */
export function guard(ctx: SandboxContext, env: Environment, role: Role) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = bearerToken(req);
    const accountId = token === null ? null : accountOfToken(env.db, token, ctx.now());
    const account = accountId === null ? undefined : accountById(env.db, accountId);
    if (account === undefined) {
      await refuse(reply, 'invalid_token', 'The bearer token is missing, unknown or expired.');
      return;
    }
    const allowed =
      role === 'anyone'
        ? account.is_active === 1
        : role === 'appUser'
          ? isAppUser(account)
          : isCustomer(account);
    if (!allowed) {
      await refuse(
        reply,
        'insufficient_scope',
        role === 'customer'
          ? "This request needs the customer's token."
          : 'This request needs the token of an app user (Cash Agent, Master Merchant or Vendor).',
      );
      return;
    }
    req.caller = account;
  };
}

/** The caller a guard has admitted; only for handlers behind a guard. */
export function callerOf(req: FastifyRequest): AccountRow {
  if (req.caller === null) throw new Error('route is missing its guard');
  return req.caller;
}
