import { answer, type HttpScript } from '../platform/memory.ts';
import type { HttpRequest, HttpResult } from '../platform/types.ts';
import { readSettings } from '../state/settings.ts';
import { appUsers } from './presets.ts';

/** "METHOD /path" below the base URL, e.g. "POST /token"; a trailing "*" matches any rest. */
export type RouteKey = `${HttpRequest['method']} /${string}`;

/** An answer, a promise of one (e.g. `answer.hang()`), or one made from the request. */
export type Reply =
  HttpResult | Promise<HttpResult> | ((request: HttpRequest) => HttpResult | Promise<HttpResult>);

export type Replies = Partial<Record<RouteKey, Reply>>;

/** The answers of a programme server to a successful app-user sign-in (a cash agent). */
export const APP_USER_SIGN_IN: Replies = {
  'POST /token': answer.json({ access_token: appUsers.agent.token, token_type: 'bearer' }),
  'GET /Account': answer.json(appUsers.agent.account),
  'GET /Account/DefaultMerchant': answer.json(appUsers.agent.defaultMerchant),
  'POST /Account/SetDeviceId': answer.json({}),
};

const settings = readSettings({});
/** The base URLs a request may start with; the key is what follows them. */
const BASES = [
  settings.liveBaseUrl,
  settings.trainingBaseUrl,
  settings.devBaseUrl,
  settings.orderBaseUrl,
];

/** The path of a request below its base URL, without query: "/live/Account?x=1" → "/Account". */
export function pathBelowBase(url: string): string {
  const path = new URL(url, 'http://127.0.0.1').pathname;
  const base = BASES.find((b) => path === b || path.startsWith(`${b}/`));
  return base === undefined ? path : path.slice(base.length) || '/';
}

/** The route key a request answers to, e.g. "GET /Account/DefaultMerchant". */
export function routeOf(request: HttpRequest): string {
  return `${request.method} ${pathBelowBase(request.url)}`;
}

function matches(key: string, route: string): boolean {
  return key.endsWith('*') ? route.startsWith(key.slice(0, -1)) : key === route;
}

/**
 * A fake programme server for UI tests, keyed by method and path below the base URL. An exact key
 * wins, then the longest wildcard; a request no key matches fails as a lost connection.
 */
export function programmeServer(replies: Replies = {}): HttpScript {
  const entries = Object.entries(replies) as [RouteKey, Reply][];
  return (request) => {
    const route = routeOf(request);
    const found =
      entries.find(([key]) => key === route) ??
      entries.filter(([key]) => matches(key, route)).sort(([a], [b]) => b.length - a.length)[0];
    if (!found) return answer.fail('network');
    const reply = found[1];
    return typeof reply === 'function' ? reply(request) : reply;
  };
}
