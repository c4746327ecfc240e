/*
 * Adds the nine route groups of one environment to a Fastify instance, giving each the same
 * context and environment. The groups declare paths without a prefix, so the instance passed in
 * has to supply it. Order routes are absent because they take a token of any environment.
 */
import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { accountRoutes } from './account.ts';
import { historyRoutes } from './history.ts';
import { messageRoutes } from './messages.ts';
import { productRoutes } from './products.ts';
import { receiptRoutes } from './receipts.ts';
import { statementRoutes } from './statements.ts';
import { tokenRoute } from './token.ts';
import { transactionRoutes } from './transactions.ts';
import { walletRoutes } from './wallets.ts';

/** Every route of one programme environment, registered under its prefix. */
export function environmentRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  env: Environment,
): void {
  tokenRoute(app, ctx, env);
  accountRoutes(app, ctx, env);
  walletRoutes(app, ctx, env);
  transactionRoutes(app, ctx, env);
  historyRoutes(app, ctx, env);
  receiptRoutes(app, ctx, env);
  productRoutes(app, ctx, env);
  statementRoutes(app, ctx, env);
  messageRoutes(app, ctx, env);
}
