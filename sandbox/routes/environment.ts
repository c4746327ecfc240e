import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { accountRoutes } from './account.ts';
import { tokenRoute } from './token.ts';

/** Every route of one programme environment, registered under its prefix. */
export function environmentRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  env: Environment,
): void {
  tokenRoute(app, ctx, env);
  accountRoutes(app, ctx, env);
}
