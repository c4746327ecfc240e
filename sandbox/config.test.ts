/*
 * Checks how base URL settings become path prefixes and which combinations are refused, first with
 * the real env files under the repository root, then with hand-made records.
 */
import { describe, expect, it } from 'vitest';
import { prefixOf, readSettings, settingsFromEnv } from './config.ts';
import { REPO_ROOT } from './app.ts';

const ID = '0123456789abcdef0123456789abcdef';

describe('settings', () => {
  it('agrees with the committed env file the app is built with', () => {
    const settings = readSettings(REPO_ROOT);
    expect(settings.clientId).toMatch(/^[0-9a-f]{32}$/);
    expect(Object.values(settings.prefixes).every((p) => p.startsWith('/'))).toBe(true);
  });

  it.each([
    ['/live', '/live'],
    ['live/', '/live'],
    ['https://api.example.org/v2/live', '/v2/live'],
  ])('serves the base URL %s under %s', (value, prefix) => {
    expect(prefixOf(value, '/x')).toBe(prefix);
  });

  // Base URLs left unset fall back to /live, /training, /dev and /orders, so an order path of
  // /live/orders is refused for lying under the default /live.
  it.each([
    ['a root base URL', { VITE_LIVE_BASE_URL: 'https://api.example.org/', VITE_CLIENT_ID: ID }],
    ['two environments on one path', { VITE_TRAINING_BASE_URL: '/live', VITE_CLIENT_ID: ID }],
    ['nested paths', { VITE_ORDER_BASE_URL: '/live/orders', VITE_CLIENT_ID: ID }],
    ['a bad client id', { VITE_CLIENT_ID: 'ABC' }],
  ])('refuses %s', (_name, env) => {
    expect(() => settingsFromEnv(env)).toThrow();
  });
});
