/*
 * Registers the account routes of one environment on the given Fastify instance. On each route
 * guard runs first as the preHandler with the kind of caller allowed, and the handler then reads
 * the signed-in account through callerOf, so a route added here needs a guard too. Device
 * registrations are written to the database of env, stamped with the clock of ctx.
 */
import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { accountRecord } from '../db/accounts.ts';
import { callerOf, guard } from '../auth/guard.ts';
import { FormFields } from '../http/form.ts';
import { badRequest, sendError, sendJsonString } from '../http/replies.ts';
import { serverTime } from '../domain/dates.ts';

/** The server-side application type of this app. */
export const APP_TYPE = 'QUILLON';

/** GET /Account, GET /Account/DefaultMerchant, POST /Account/SetDeviceId. */
export function accountRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.get('/Account', { preHandler: guard(ctx, env, 'anyone') }, (req, reply) =>
    reply.send(accountRecord(callerOf(req))),
  );

  // The account an app user's orders are placed for: a cash agent's master merchant, or the
  // merchant's own account. Answered as a JSON text.
  app.get('/Account/DefaultMerchant', { preHandler: guard(ctx, env, 'appUser') }, (req, reply) => {
    const merchant = callerOf(req).default_merchant_id;
    if (merchant === null) {
      return sendError(reply, 404, 'not_found', 'This account has no default merchant.');
    }
    return sendJsonString(reply, 200, merchant);
  });

  app.post('/Account/SetDeviceId', { preHandler: guard(ctx, env, 'appUser') }, (req, reply) => {
    const form = req.body;
    // A JSON body or no body at all is not a FormFields and ends here, before any field is read.
    if (!(form instanceof FormFields)) {
      return sendError(reply, 415, 'invalid_request', 'The body must be form-encoded.');
    }
    const deviceToken = form.one('DeviceToken');
    const appType = form.one('AppType');
    // Only a missing field or one over 256 characters is refused; an empty string passes.
    if (typeof deviceToken !== 'string' || deviceToken.length > 256) {
      return badRequest(
        reply,
        'DeviceToken is required (it may be empty) and at most 256 characters.',
      );
    }
    if (appType !== APP_TYPE) {
      return badRequest(reply, `AppType must be ${APP_TYPE}.`);
    }
    const caller = callerOf(req);
    // Keeps one row per account and app type: registering again replaces the token and time
    // instead of adding a row. The ON CONFLICT clause needs a unique key over exactly these two
    // columns.
    env.db
      .prepare(
        `INSERT INTO devices (account_id, app_type, device_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (account_id, app_type)
         DO UPDATE SET device_token = excluded.device_token, updated_at = excluded.updated_at`,
      )
      .run(caller.id, appType, deviceToken, serverTime(ctx.now()));
    return reply.send({ accountId: caller.id, appType, deviceToken, registered: true });
  });
}
