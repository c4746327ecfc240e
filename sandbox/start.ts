import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { REPO_ROOT, createSandbox } from './app.ts';
import type { SandboxSettings } from './config.ts';
import { ensureCertificate } from './tls.ts';

export interface StartOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  readonly port?: number;
  /** Interface to bind; loopback (127.0.0.1) unless told otherwise. */
  readonly host?: string;
  /** Data folder; a fresh temporary folder, removed again by close(), when missing. */
  readonly dataDir?: string;
  /** Built app to serve; the repository's dist/ when missing, null for the API alone. */
  readonly distDir?: string | null;
  /** Reseed the databases of an existing data folder. */
  readonly reset?: boolean;
  /** Serve HTTPS with the data folder's self-signed certificate. */
  readonly https?: boolean;
  readonly settings?: SandboxSettings;
  readonly logger?: boolean | { readonly level: string };
  readonly now?: () => number;
  /** Extra transfers of the demo agent in a freshly seeded database. */
  readonly bulkHistory?: number;
  /** Longest a request may take to arrive; 30 s when missing. */
  readonly requestTimeoutMs?: number;
}

export interface RunningSandbox {
  /** Origin the sandbox answers on, e.g. http://127.0.0.1:41234 (no trailing slash). */
  readonly url: string;
  readonly port: number;
  readonly dataDir: string;
  readonly app: FastifyInstance;
  /** Stops listening, closes the databases and removes a temporary data folder. */
  close(): Promise<void>;
}

/** Starts the sandbox and the app on one origin; for `npm start` and for browser tests. */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const temporary = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'pelmora-sandbox-'));
  const host = options.host ?? '127.0.0.1';
  const https = options.https === true ? await ensureCertificate(dataDir, host) : null;
  const app = await createSandbox({
    dataDir,
    distDir: options.distDir === undefined ? join(REPO_ROOT, 'dist') : options.distDir,
    https,
    ...(options.reset === undefined ? {} : { reset: options.reset }),
    ...(options.settings === undefined ? {} : { settings: options.settings }),
    ...(options.logger === undefined ? {} : { logger: options.logger }),
    ...(options.now === undefined ? {} : { now: options.now }),
    ...(options.bulkHistory === undefined ? {} : { bulkHistory: options.bulkHistory }),
    ...(options.requestTimeoutMs === undefined
      ? {}
      : { requestTimeoutMs: options.requestTimeoutMs }),
  });
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (err) {
    await app.close();
    if (temporary) rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `${https === null ? 'http' : 'https'}://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
  let closed = false;
  return {
    url,
    port,
    dataDir,
    app,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      if (temporary) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
