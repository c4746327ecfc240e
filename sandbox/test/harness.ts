import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { createSandbox, type SandboxOptions } from '../app.ts';
import { settingsFromEnv } from '../config.ts';

export const CLIENT_ID = '0123456789abcdef0123456789abcdef';
export const SETTINGS = settingsFromEnv({ VITE_CLIENT_ID: CLIENT_ID });

/** A form body encoded the way the app encodes it (every field percent-encoded, %20 for blanks). */
export function form(fields: Readonly<Record<string, string | number>>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const;

export interface TestSandbox {
  readonly app: FastifyInstance;
  readonly dataDir: string;
  /** Moves the sandbox's clock forward. */
  advance(ms: number): void;
  signIn(cardId: string, pin: string, prefix?: string): Promise<string>;
  get(path: string, token?: string): Promise<LightMyRequestResponse>;
  send(
    method: 'POST' | 'PUT',
    path: string,
    body: string,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** A sandbox on a fresh temporary data folder, driven through inject (no socket). */
export async function testSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'pelmora-sandbox-'));
  let offset = 0;
  const app = await createSandbox({
    settings: SETTINGS,
    now: () => Date.now() + offset,
    ...options,
    dataDir,
  });
  const auth = (token?: string): Record<string, string> =>
    token === undefined ? {} : { authorization: `Bearer ${token}` };
  const sandbox: TestSandbox = {
    app,
    dataDir,
    advance(ms) {
      offset += ms;
    },
    async signIn(cardId, pin, prefix = '/live') {
      const res = await app.inject({
        method: 'POST',
        url: `${prefix}/token`,
        headers: FORM,
        payload: form({
          grant_type: 'password',
          username: cardId,
          password: pin,
          client_id: CLIENT_ID,
        }),
      });
      const body: unknown = res.json();
      const token =
        typeof body === 'object' && body !== null && 'access_token' in body
          ? body.access_token
          : null;
      if (typeof token !== 'string') throw new Error(`sign-in of ${cardId} failed: ${res.body}`);
      return token;
    },
    get(path, token) {
      return app.inject({ method: 'GET', url: path, headers: auth(token) });
    },
    send(method, path, body, token, headers = {}) {
      return app.inject({
        method,
        url: path,
        headers: { ...FORM, ...auth(token), ...headers },
        payload: body,
      });
    },
    async close() {
      await app.close();
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return sandbox;
}
