/*
 * Checks the generated nginx text as plain strings, with no nginx and no built pages. The path
 * cases compare the location patterns of serverPathsConf in order, and the header cases read the
 * add_header lines of headersConf.
 */
import { describe, expect, it } from 'vitest';
import { headersConf, serverPathsConf } from './nginxConf.ts';

const SANDBOX_ENV = {
  VITE_LIVE_BASE_URL: '/live',
  VITE_TRAINING_BASE_URL: '/training/',
  VITE_DEV_BASE_URL: '/dev',
  VITE_ORDER_BASE_URL: '/orders',
  VITE_TERMS_URL: '/terms.html',
};

function locations(conf: string): string[] {
  // With the m flag ^ and $ match at each line, so the include and closing lines drop out.
  return [...conf.matchAll(/^location (.*) \{$/gm)].map((m) => m[1] ?? '');
}

describe('the forwarded server paths', () => {
  it.each([
    [
      'same-origin paths, the terms page left to the build',
      SANDBOX_ENV,
      ['/live', '/training', '/dev', '/orders', '/cards'],
    ],
    [
      'servers on another host need no forwarding',
      { ...SANDBOX_ENV, VITE_LIVE_BASE_URL: 'https://live.example.test/api' },
      ['/training', '/dev', '/orders', '/cards'],
    ],
    ['nested paths', { VITE_LIVE_BASE_URL: '/api/v1.2/live' }, ['/api/v1\\.2/live', '/cards']],
  ])('%s', (_name, env, prefixes) => {
    // /terms.html is left out for the dot in its last segment; /api/v1.2/live stays, its dot being
    // in an earlier segment, and gets that dot escaped.
    expect(locations(serverPathsConf(env))).toEqual(
      prefixes.map((prefix) => `~ ^${prefix}(?:/|$)`),
    );
  });

  // Braces, a space, a semicolon or a dollar sign would change the meaning of the location line.
  it.each(['/live{}', '/li ve', '/live;x', '/$host'])('refuses %j', (path) => {
    expect(() => serverPathsConf({ VITE_LIVE_BASE_URL: path })).toThrow(/cannot be written/);
  });
});

describe('the page headers', () => {
  it('allows the inline blocks of the pages by hash, on error answers too', () => {
    // One block of each kind gives one hash each, so the patterns below can expect a semicolon
    // right after it.
    const conf = headersConf({}, ['<script>start()</script><style>p{}</style>']);
    const lines = conf.split('\n').filter((line) => line.startsWith('add_header'));
    expect(lines).toHaveLength(5);
    expect(lines.every((line) => line.endsWith('" always;'))).toBe(true);
    const policy = lines.find((line) => line.startsWith('add_header Content-Security-Policy'));
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/=]+';/);
    expect(policy).toMatch(/style-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);
  });

  it('names the origins of servers on another host', () => {
    const conf = headersConf({ VITE_LIVE_BASE_URL: 'https://live.example.test/api' }, []);
    expect(conf).toContain("connect-src 'self' https://live.example.test;");
  });
});
