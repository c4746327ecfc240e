import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { accountByCard } from '../db/accounts.ts';
import { decoyHash, verifyPin } from '../auth/pin.ts';
import { issueToken } from '../auth/tokens.ts';
import { FormFields } from '../http/form.ts';

/** Wrong PINs in a row that lock a card, and for how long. */
export const MAX_WRONG_PINS = 5;
export const LOCK_MS = 15 * 60 * 1000;

function oauthError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply.code(status).send({ error, error_description: description });
}

const WRONG = 'The card identifier or the PIN is incorrect.';
const LOCKED = 'Too many wrong PINs in a row: this card is locked for 15 minutes.';

/** POST /token: the OAuth 2.0 resource-owner password grant. */
export function tokenRoute(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.post('/token', async (req, reply) => {
    void reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const form = req.body;
    if (!(form instanceof FormFields)) {
      return oauthError(reply, 400, 'invalid_request', 'The body must be form-encoded.');
    }
    const grantType = form.one('grant_type');
    const clientId = form.one('client_id');
    const username = form.one('username');
    const password = form.one('password');
    if (typeof grantType !== 'string' || grantType === '') {
      return oauthError(reply, 400, 'invalid_request', 'grant_type is required.');
    }
    if (grantType !== 'password') {
      return oauthError(
        reply,
        400,
        'unsupported_grant_type',
        'Only the password grant is supported.',
      );
    }
    if (clientId !== ctx.settings.clientId) {
      return oauthError(reply, 401, 'invalid_client', 'The client is unknown.');
    }
    if (
      typeof username !== 'string' ||
      typeof password !== 'string' ||
      username === '' ||
      username.length > 100 ||
      password.length > 100
    ) {
      return oauthError(reply, 400, 'invalid_request', 'username and password are required.');
    }

    const account = accountByCard(env.db, username);
    const isLocked = (): boolean => {
      const row = account === undefined ? undefined : accountByCard(env.db, username);
      return row?.locked_until != null && row.locked_until > ctx.now();
    };
    if (isLocked()) return oauthError(reply, 400, 'invalid_grant', LOCKED);

    // An unknown card costs the same scrypt work as a known one.
    const matches = await verifyPin(password, account?.pin_hash ?? (await decoyHash()));
    if (account === undefined) return oauthError(reply, 400, 'invalid_grant', WRONG);
    // Another request may have locked the card while this PIN was being checked.
    if (isLocked()) return oauthError(reply, 400, 'invalid_grant', LOCKED);

    if (!matches) {
      const locksNow = env.db.transaction(() => {
        const row = accountByCard(env.db, username);
        const failures = (row?.failed_pins ?? 0) + 1;
        const lock = failures >= MAX_WRONG_PINS;
        env.db
          .prepare('UPDATE accounts SET failed_pins = ?, locked_until = ? WHERE id = ?')
          .run(lock ? 0 : failures, lock ? ctx.now() + LOCK_MS : null, account.id);
        return lock;
      })();
      return oauthError(reply, 400, 'invalid_grant', locksNow ? LOCKED : WRONG);
    }
    if (account.is_active !== 1) {
      return oauthError(reply, 400, 'invalid_grant', 'This card is not active.');
    }
    env.db
      .prepare('UPDATE accounts SET failed_pins = 0, locked_until = NULL WHERE id = ?')
      .run(account.id);
    const token = issueToken(env.db, account.id, ctx.now(), ctx.tokenTtlSeconds);
    return reply.send({
      access_token: token,
      token_type: 'bearer',
      expires_in: ctx.tokenTtlSeconds,
    });
  });
}
