import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ENVIRONMENT_NAMES, type SandboxSettings, readSettings } from './config.ts';
import type { Environment, SandboxContext } from './context.ts';
import { isSeeded, openDatabase } from './db/database.ts';
import { writeSeed } from './db/seedWriter.ts';
import { serverTime } from './domain/dates.ts';
import { parseForm } from './http/form.ts';
import { environmentRoutes } from './routes/environment.ts';
import { orderRoutes } from './routes/orders.ts';
import { cardsPage } from './routes/cardsPage.ts';
import { sendError } from './http/replies.ts';
import { hasBuiltApp, staticApp, wantsAppPage } from './routes/staticApp.ts';

export interface SandboxOptions {
  /** Folder of the three databases (created if missing). */
  readonly dataDir: string;
  /** The built app to serve at "/"; null or missing serves the API alone. */
  readonly distDir?: string | null;
  /** Prefixes and client id; read from the repository's env files when missing. */
  readonly settings?: SandboxSettings;
  /** Delete the databases first, so they are seeded afresh. */
  readonly reset?: boolean;
  /** Clock in milliseconds since the epoch (tests move it). */
  readonly now?: () => number;
  /** Lifetime of a bearer token; 12 hours when missing. */
  readonly tokenTtlSeconds?: number;
  /** Fastify's logger setting; off when missing. */
  readonly logger?: boolean | { readonly level: string };
  /** Serve HTTPS with this key and certificate (PEM). */
  readonly https?: { readonly key: string; readonly cert: string } | null;
  /** Extra transfers of the demo agent, written when a database is seeded (not into an old one). */
  readonly bulkHistory?: number;
}

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Largest request body accepted, in bytes. */
export const BODY_LIMIT = 64 * 1024;

function openEnvironments(options: SandboxOptions, settings: SandboxSettings): Environment[] {
  mkdirSync(options.dataDir, { recursive: true });
  return ENVIRONMENT_NAMES.map((name) => {
    const file = join(options.dataDir, `${name}.sqlite`);
    if (options.reset === true) {
      for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
    }
    return { name, prefix: settings.prefixes[name], db: openDatabase(file) };
  });
}

/** Builds the sandbox server without listening: the app, the three environments and the order server. */
export async function createSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const settings = options.settings ?? readSettings(REPO_ROOT);
  const now = options.now ?? Date.now;
  const environments = openEnvironments(options, settings);
  try {
    for (const env of environments) {
      if (!isSeeded(env.db)) {
        await writeSeed(env.db, env.name, serverTime(now()), {
          bulkHistory: options.bulkHistory ?? 0,
        });
      }
    }
  } catch (err) {
    for (const env of environments) env.db.close();
    throw err;
  }
  const ctx: SandboxContext = {
    settings,
    environments,
    now,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 12 * 60 * 60,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // Bad URLs and over-long path segments are answered before any route runs.
    frameworkErrors: (error, _req, reply) => {
      void sendError(
        reply,
        error.statusCode ?? 400,
        'invalid_request',
        'The request path is not valid.',
      );
    },
    ...(options.https ? { https: { key: options.https.key, cert: options.https.cert } } : {}),
  });
  app.addHook('onClose', () => {
    for (const env of environments) env.db.close();
  });

  app.decorateRequest('caller', null);
  app.decorateRequest('callerEnvironment', null);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, parseForm(typeof body === 'string' ? body : body.toString('utf8')));
    },
  );

  app.addHook('onSend', async (_req, reply) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
    void reply.header('Referrer-Policy', 'no-referrer');
    if (!reply.hasHeader('Cache-Control')) void reply.header('Cache-Control', 'no-store');
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(
        reply,
        status,
        status === 413 ? 'request_too_large' : 'invalid_request',
        err.message,
      );
    }
    req.log.error(err);
    return sendError(reply, 500, 'server_error', 'The server could not answer this request.');
  });

  for (const env of environments) {
    await app.register(
      (scope, _opts, done) => {
        environmentRoutes(scope, ctx, env);
        done();
      },
      { prefix: env.prefix },
    );
  }

  await app.register(
    (scope, _opts, done) => {
      orderRoutes(scope, ctx);
      done();
    },
    { prefix: settings.prefixes.orders },
  );
  cardsPage(app);

  const apiPrefixes = Object.values(settings.prefixes);
  const isApiPath = (path: string): boolean =>
    apiPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
  const distDir = options.distDir ?? null;
  const withApp = distDir !== null && hasBuiltApp(distDir);
  if (withApp) await staticApp(app, distDir);

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (withApp && wantsAppPage(req.method, path, isApiPath)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, 'not_found', `There is no ${req.method} ${path}.`);
  });
  return app;
}
