import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { type AccountRow, accountById, isAppUser, isCustomer } from '../db/accounts.ts';
import { accountOfToken } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account whose bearer token the request carries, once a guard has checked it. */
    caller: AccountRow | null;
    /** The environment whose token admitted the caller (the order server serves all three). */
    callerEnvironment: Environment | null;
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

/**
 * Checks the bearer token and the caller's role. With one environment the token must be one of
 * its own; with several (the order server) the first that issued it admits the caller.
 */
export function guard(ctx: SandboxContext, env: Environment | readonly Environment[], role: Role) {
  const candidates: readonly Environment[] = Array.isArray(env) ? env : [env];
  return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = bearerToken(req);
    let account: AccountRow | undefined;
    let home: Environment | null = null;
    for (const e of candidates) {
      const accountId = token === null ? null : accountOfToken(e.db, token, ctx.now());
      account = accountId === null ? undefined : accountById(e.db, accountId);
      if (account !== undefined) {
        home = e;
        break;
      }
    }
    if (account === undefined || home === null) {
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
    req.callerEnvironment = home;
  };
}

/** The caller a guard has admitted; only for handlers behind a guard. */
export function callerOf(req: FastifyRequest): AccountRow {
  if (req.caller === null) throw new Error('route is missing its guard');
  return req.caller;
}

export function callerEnvironmentOf(req: FastifyRequest): Environment {
  if (req.callerEnvironment === null) throw new Error('route is missing its guard');
  return req.callerEnvironment;
}
