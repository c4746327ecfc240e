import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { expect } from 'vitest';
import { createSandbox, type SandboxOptions } from '../app.ts';
import { settingsFromEnv } from '../config.ts';
import { CARDS } from '../seed.ts';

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
  /**
   * Signs a customer in and opens their wallet list for an app user, as the app's customer
   * sign-in does; only then may that app user record a payment for them. Returns the token.
   */
  serve(cardId: string, pin: string, appUserCardId: string): Promise<string>;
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
    async serve(cardId, pin, appUserCardId) {
      const token = await sandbox.signIn(cardId, pin);
      const res = await sandbox.get(`/live/Account/Balances/${accountIdOf(appUserCardId)}`, token);
      if (res.statusCode !== 200) throw new Error(`wallets of ${cardId} failed: ${res.body}`);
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

/** Account ids of the demo cards, by card identifier. */
export function accountIdOf(cardId: string): string {
  const card = CARDS.find((c) => c.cardId === cardId);
  if (card === undefined) throw new Error(`no demo card ${cardId}`);
  return card.id;
}

/** A transaction request as the collection screen sends it, with fields to override. */
export function transferForm(overrides: Readonly<Record<string, string | number>> = {}): string {
  return form({
    recipientId: accountIdOf('DEMO-BENEF-0001'),
    recipientStartingBalance: 250000,
    totalPrice: 1000,
    currency: 'PTS',
    totalPrice_Paid: 1000,
    currency_PaidIn: 'SYP',
    type: 'cash',
    notes: '',
    OrganisationId: 2001,
    topUpId: 3001,
    AppVersion: 'Pelmora 0.1.0',
    AppLanguage: 'EN',
    ...overrides,
  });
}

/** Typed forms of the asymmetric matchers, so records can be matched without `any`. */
export const anyText: unknown = expect.any(String);
export const anyNumber: unknown = expect.any(Number);
export function textMatching(pattern: RegExp): unknown {
  return expect.stringMatching(pattern);
}
