import { loadEnv } from 'vite';
import { serverOrigins } from '../scripts/pageHeaders.ts';

/** What the sandbox must agree on with the app build: the path prefixes and the client id. */
export interface SandboxSettings {
  readonly prefixes: {
    readonly live: string;
    readonly training: string;
    readonly dev: string;
    readonly orders: string;
  };
  readonly clientId: string;
  /** Origins of base URLs on another host, which the app's pages may connect to. */
  readonly serverOrigins: readonly string[];
}

export const ENVIRONMENT_NAMES = ['live', 'training', 'dev'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

/** Turns a base URL setting into the path prefix the sandbox serves it under. */
export function prefixOf(value: string | undefined, fallback: string): string {
  const raw = value === undefined || value.trim() === '' ? fallback : value.trim();
  // An absolute URL names another host; the sandbox can still serve its path on this one.
  const path = /^[a-z][a-z0-9+.-]*:\/\//i.test(raw) ? new URL(raw).pathname : raw;
  const trimmed = path.replace(/\/+$/, '');
  const prefix = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  if (!/^(\/[A-Za-z0-9._~-]+)+$/.test(prefix)) {
    throw new Error(`The base URL "${raw}" cannot be served by the sandbox: it needs a path.`);
  }
  return prefix;
}

/** Builds the settings from a record of VITE_* values, with the committed defaults as fallback. */
export function settingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): SandboxSettings {
  const prefixes = {
    live: prefixOf(env.VITE_LIVE_BASE_URL, '/live'),
    training: prefixOf(env.VITE_TRAINING_BASE_URL, '/training'),
    dev: prefixOf(env.VITE_DEV_BASE_URL, '/dev'),
    orders: prefixOf(env.VITE_ORDER_BASE_URL, '/orders'),
  };
  const all = Object.values(prefixes);
  const clash = all.some((p, i) =>
    all.some((q, j) => i !== j && (p === q || q.startsWith(`${p}/`))),
  );
  if (clash) {
    throw new Error(`The base URL paths must be distinct and not nested: ${all.join(', ')}`);
  }
  if (['/cards', '/assets'].some((reserved) => all.includes(reserved))) {
    throw new Error('The base URL paths /cards and /assets are taken by the sandbox itself.');
  }
  const clientId = (env.VITE_CLIENT_ID ?? '').trim();
  if (!/^[0-9a-f]{32}$/.test(clientId)) {
    throw new Error('VITE_CLIENT_ID must be 32 lower-case hexadecimal characters.');
  }
  return { prefixes, clientId, serverOrigins: serverOrigins(env) };
}

/**
 * Reads the settings the same way the production build does (the same env files in the same
 * order, process variables last), so the sandbox and the app built beside it always agree.
 */
export function readSettings(root: string): SandboxSettings {
  return settingsFromEnv(loadEnv('production', root, 'VITE_'));
}
