import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { bearerToken, callerOf, guard } from '../auth/guard.ts';
import { accountById, isAppUser } from '../db/accounts.ts';
import { noteServedCustomer } from '../db/servedCustomers.ts';
import { walletRecords } from '../db/wallets.ts';
import { isRecord, notFound } from '../http/replies.ts';

/**
 * GET /Account/Balances/{app user id}: the signed-in customer's wallets. The path names the app
 * user serving the customer; the token is the customer's. The call is noted: it is what lets that
 * app user record a payment for this customer.
 */
export function walletRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.get(
    '/Account/Balances/:appUserId',
    { preHandler: guard(ctx, env, 'customer') },
    (req, reply) => {
      const id = isRecord(req.params) ? req.params.appUserId : undefined;
      const appUser = typeof id === 'string' ? accountById(env.db, id) : undefined;
      if (appUser === undefined || !isAppUser(appUser)) {
        return notFound(reply, 'No app user has this account id.');
      }
      const token = bearerToken(req);
      // the guard has admitted this token, so it is there
      if (token !== null) noteServedCustomer(env.db, token, appUser.id);
      return reply.send(walletRecords(env.db, callerOf(req).id));
    },
  );
}
