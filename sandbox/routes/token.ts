/*
 * Registers the sign-in endpoint, which exchanges a card identifier and PIN sent as a form for a
 * bearer token. The handler checks body, grant type, client and credential lengths in turn, and
 * the first failure ends the request with an OAuth error object. Only then does it verify the PIN
 * and let the shared limiter in ctx.pinLimits settle the attempt, so a request refused earlier
 * never reaches the limiter.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { accountByCard } from '../db/accounts.ts';
import { decoyHash, verifyPin } from '../auth/pin.ts';
import { issueToken } from '../auth/tokens.ts';
import { FormFields } from '../http/form.ts';

function oauthError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply.code(status).send({ error, error_description: description });
}

const WRONG = 'The card identifier or the PIN is incorrect.';
/**
 * Rounds to whole minutes first and then to hours: 59.4 minutes reads "59 minutes", 60 reads "1
 * hour" and 90 reads "2 hours".
 */
function lockedText(lockMs: number): string {
  const minutes = Math.round(lockMs / 60_000);
  const hours = Math.round(minutes / 60);
  const length = minutes < 60 ? `${minutes} minutes` : `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  return `Too many wrong PINs in a row: this card is locked for ${length}.`;
}

/** POST /token: the OAuth 2.0 resource-owner password grant. */
export function tokenRoute(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.post('/token', async (req, reply) => {
    // Set before the first check, so refusals carry the no-caching headers as well as the token.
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
    // Every attempt costs the same scrypt work, whether the card is known, unknown or locked, so
    // neither the answer nor its time tells them apart.
    const matches = await verifyPin(password, account?.pin_hash ?? (await decoyHash()));
    // The account test keeps a PIN that happens to match the decoy hash from counting as a success
    // for an unknown card.
    const outcome = ctx.pinLimits.settle(username, account !== undefined && matches, ctx.now());
    if (outcome.kind === 'locked') {
      return oauthError(reply, 400, 'invalid_grant', lockedText(outcome.lockMs));
    }
    if (outcome.kind === 'wrong' || account === undefined) {
      return oauthError(reply, 400, 'invalid_grant', WRONG);
    }
    // Reached only with the right PIN; anyone without it gets WRONG and does not learn that the
    // card is inactive.
    if (account.is_active !== 1) {
      return oauthError(reply, 400, 'invalid_grant', 'This card is not active.');
    }
    const token = issueToken(env.db, account.id, ctx.now(), ctx.tokenTtlSeconds);
    return reply.send({
      access_token: token,
      token_type: 'bearer',
      expires_in: ctx.tokenTtlSeconds,
    });
  });
}
