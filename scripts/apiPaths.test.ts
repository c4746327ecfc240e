/*
 * Builds the denylist and the path prefixes from one shared set of sample settings, then checks
 * which navigation paths the patterns match and which prefixes remain.
 */
import { describe, expect, it } from 'vitest';
import { apiNavigationDenylist, serverPathPrefixes } from './apiPaths.ts';

const env = {
  VITE_LIVE_BASE_URL: '/live',
  VITE_TRAINING_BASE_URL: '/training/',
  VITE_DEV_BASE_URL: '/dev',
  VITE_ORDER_BASE_URL: 'https://orders.example.test/api',
  VITE_TERMS_URL: '/terms.html',
};

describe('navigations left to the network', () => {
  const denylist = apiNavigationDenylist(env);
  const denied = (path: string) => denylist.some((pattern) => pattern.test(path));

  // A prefix has to end at a slash, ?, # or the end of the path, so /live?x=1 matches but /lively
  // does not. /index.html matches through the file-name pattern, not a setting.
  it.each([
    ['/live', true],
    ['/live/Account', true],
    ['/live?x=1', true],
    ['/training/Transactions/History', true],
    ['/dev/Statements/Download/7', true],
    ['/terms.html', true],
    ['/receipts/12_en.jpg', true],
    ['/', false],
    ['/index.html', true],
    ['/lively', false],
    ['/developer', false],
    ['/history', false],
  ])('%s denied: %s', (path, expected) => {
    expect(denied(path)).toBe(expected);
  });

  it('ignores servers on another origin and trailing slashes', () => {
    expect(serverPathPrefixes(env)).toEqual(['/live', '/training', '/dev', '/terms.html']);
  });
});
