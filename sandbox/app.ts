import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { inlineHashes, pageHeaders } from '../scripts/pageHeaders.ts';
import { ENVIRONMENT_NAMES, type SandboxSettings, readSettings } from './config.ts';
import { PinLimits } from './auth/pinLimits.ts';
import type { Environment, SandboxContext } from './context.ts';
import { isSeeded, openDatabase } from './db/database.ts';
import { createHistoryReaders } from './db/historyReaders.ts';
import { writeSeed } from './db/seedWriter.ts';
import { serverTime } from './domain/dates.ts';
import { parseForm } from './http/form.ts';
import { environmentRoutes } from './routes/environment.ts';
import { orderRoutes } from './routes/orders.ts';
import { CARDS_PAGE_STYLE, cardsPage } from './routes/cardsPage.ts';
import { ANSWER_HEADERS, answerClientError } from './http/clientErrors.ts';
import { sendError, sendJsonString } from './http/replies.ts';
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
  /** Longest a request may take to arrive, headers and body; 30 s when missing. */
  readonly requestTimeoutMs?: number;
}

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Largest request body accepted, in bytes. */
export const BODY_LIMIT = 64 * 1024;

export const REQUEST_TIMEOUT_MS = 30_000;

/** Inline blocks of the pages served, so the page policy allows exactly those. */
function pagePolicyHashes(distDir: string | null): ReturnType<typeof inlineHashes> {
  const pages = [`<style>${CARDS_PAGE_STYLE}</style>`];
  if (distDir !== null) {
    for (const name of ['index.html', 'terms.html']) {
      const file = join(distDir, name);
      if (existsSync(file)) pages.push(readFileSync(file, 'utf8'));
    }
  }
  return inlineHashes(pages);
}

function setAnswerHeaders(reply: FastifyReply): void {
  for (const [name, value] of Object.entries(ANSWER_HEADERS)) {
    if (name !== 'Cache-Control' || !reply.hasHeader(name)) void reply.header(name, value);
  }
}

const PIN_LIMITS_FILE = 'pin-limits.sqlite';

function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
}

function openEnvironments(options: SandboxOptions, settings: SandboxSettings): Environment[] {
  mkdirSync(options.dataDir, { recursive: true });
  if (options.reset === true) removeDatabase(join(options.dataDir, PIN_LIMITS_FILE));
  return ENVIRONMENT_NAMES.map((name) => {
    const file = join(options.dataDir, `${name}.sqlite`);
    if (options.reset === true) removeDatabase(file);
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
  const pinLimits = new PinLimits(join(options.dataDir, PIN_LIMITS_FILE));
  const ctx: SandboxContext = {
    settings,
    environments,
    now,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 12 * 60 * 60,
    pinLimits,
    historyReaders: createHistoryReaders(),
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // Node looks for stalled requests every 30 s by default; looking more often cuts one off close
  // to its time-out.
  const stallChecks = {
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
  };
  const refusal = refusalFor(settings);
  const app = Fastify({
    logger: options.logger ?? false,
    // Stopping the sandbox stops it: a request still open (a prefetch on a busy machine, a stalled
    // upload) would otherwise hold the close for up to its time-out.
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    // An idle connection is closed after twice a request's time.
    connectionTimeout: 2 * requestTimeout,
    http: stallChecks,
    clientErrorHandler: answerClientError,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // Bad URLs and over-long path segments are answered before any route runs, and before the
    // hooks that add the answer headers.
    frameworkErrors: (error, req, reply) => {
      setAnswerHeaders(reply);
      void refusal(req, reply, error.statusCode ?? 400, 'The request path is not valid.');
    },
    ...(options.https
      ? { https: { key: options.https.key, cert: options.https.cert, ...stallChecks } }
      : {}),
  });
  app.addHook('onClose', async () => {
    await ctx.historyReaders.close();
    for (const env of environments) env.db.close();
    pinLimits.close();
  });

  // Bodies are read as they arrive: a compressed one would be parsed as garbage, or worse, as a
  // different request.
  app.addHook('onRequest', async (req, reply) => {
    const encoding = req.headers['content-encoding'];
    if (encoding === undefined || encoding.trim().toLowerCase() === 'identity') return;
    return refusal(
      req,
      reply,
      415,
      `A body sent with Content-Encoding ${encoding} is not decoded here.`,
    );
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

  const apiPrefixes = Object.values(settings.prefixes);
  const isApiPath = (path: string): boolean =>
    apiPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
  const distDir = options.distDir ?? null;
  const pagePolicy = pageHeaders({
    serverOrigins: settings.serverOrigins,
    ...pagePolicyHashes(distDir),
  });

  app.addHook('onSend', async (req, reply) => {
    setAnswerHeaders(reply);
    // The app, its worker, manifest and the cards page; API answers are data, never framed pages.
    if (!isApiPath(pathOf(req.url))) {
      for (const [name, value] of Object.entries(pagePolicy)) void reply.header(name, value);
    }
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return refusal(req, reply, status, PLAIN_DESCRIPTIONS[err.code] ?? err.message);
    }
    req.log.error(err);
    return refusal(req, reply, 500, 'The server could not answer this request.');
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

  const withApp = distDir !== null && hasBuiltApp(distDir);
  if (withApp) await staticApp(app, distDir);

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url);
    if (withApp && wantsAppPage(req.method, path, isApiPath)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return refusal(req, reply, 404, `There is no ${req.method} ${path}.`);
  });
  return app;
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}

/** Fastify's own refusals said the way the app may show them. */
const PLAIN_DESCRIPTIONS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `The request body is larger than ${BODY_LIMIT / 1024} KiB.`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body is of a type this route does not take.',
};

const ERROR_OF_STATUS: Readonly<Record<number, string>> = {
  404: 'not_found',
  408: 'request_timeout',
  413: 'request_too_large',
  500: 'server_error',
};

/**
 * Answers a refusal raised outside a route's own code (parsing, routing, an unexpected fault) in
 * the shape its path promises: a JSON text for the transaction route, the JSON error elsewhere.
 */
function refusalFor(settings: SandboxSettings) {
  const transactionPaths = new Set(
    ENVIRONMENT_NAMES.flatMap((name) => {
      const path = `${settings.prefixes[name]}/Transactions/Create`;
      return [path, `${path}/`];
    }),
  );
  return (
    req: FastifyRequest,
    reply: FastifyReply,
    status: number,
    description: string,
  ): FastifyReply => {
    if (transactionPaths.has(pathOf(req.url))) return sendJsonString(reply, status, description);
    return sendError(reply, status, ERROR_OF_STATUS[status] ?? 'invalid_request', description);
  };
}
