// Which navigations the service worker must leave to the network.

/** Settings holding the programme servers' base URLs and the terms page. */
const SERVER_SETTINGS = [
  'VITE_LIVE_BASE_URL',
  'VITE_TRAINING_BASE_URL',
  'VITE_DEV_BASE_URL',
  'VITE_ORDER_BASE_URL',
  'VITE_TERMS_URL',
] as const;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Same-origin path prefixes of the servers the app talks to. An absolute URL names another origin,
 * which the service worker never sees, so it needs no entry.
 */
export function serverPathPrefixes(env: Readonly<Record<string, string | undefined>>): string[] {
  const prefixes = new Set<string>();
  for (const name of SERVER_SETTINGS) {
    const value = env[name]?.trim();
    if (!value?.startsWith('/') || value.startsWith('//')) continue;
    const path = value.replace(/[?#].*$/, '').replace(/\/+$/, '');
    if (path !== '') prefixes.add(path);
  }
  return [...prefixes];
}

/**
 * Navigations that must not get the app shell: anything under a server's path, and any address
 * naming a file (a page or download the servers offer, e.g. a statement PDF).
 */
export function apiNavigationDenylist(env: Readonly<Record<string, string | undefined>>): RegExp[] {
  return [
    ...serverPathPrefixes(env).map((prefix) => new RegExp(`^${escapeRegExp(prefix)}(?:[/?#]|$)`)),
    /\/[^/?#]+\.[^/?#]+(?:[?#]|$)/,
  ];
}
