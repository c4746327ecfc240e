/*
 * Checks how the fake server turns a request into a route key and which reply that key selects,
 * using keys that overlap on purpose.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../platform/memory.ts';
import type { HttpRequest } from '../platform/types.ts';
import { programmeServer, routeOf } from './programmeServer.ts';

const get = (url: string): HttpRequest => ({ method: 'GET', url });

describe('fake programme server', () => {
  // The base URLs are the defaults of `readSettings({})`, so "/live" or "/orders" is cut off,
  // while "/elsewhere" is not a base and stays in the key.
  it.each([
    ['/live/Account', 'GET /Account'],
    ['/training/Account/DefaultMerchant?x=1', 'GET /Account/DefaultMerchant'],
    ['/orders/api/Order', 'GET /api/Order'],
    ['http://127.0.0.1:4000/dev/token', 'GET /token'],
    ['/elsewhere/x', 'GET /elsewhere/x'],
  ])('keys %s as %s', (url, key) => {
    expect(routeOf(get(url))).toBe(key);
  });

  it('answers by method and path; exact keys, then the longest wildcard; anything else fails', async () => {
    const server = programmeServer({
      'GET /Account': answer.json({ id: 'A' }),
      'GET /Account/*': answer.text('null'),
      'GET /Account/Balances/*': (request) => answer.json(request.url, 400),
    });
    expect(await server(get('/live/Account'))).toEqual(answer.json({ id: 'A' }));
    // Both wildcards match this route and the longer one wins; its function receives the request
    // with the full URL, base included.
    expect(await server(get('/live/Account/Balances/V-1'))).toEqual(
      answer.json('/live/Account/Balances/V-1', 400),
    );
    expect(await server(get('/live/Account/Other'))).toEqual(answer.text('null'));
    // The method is part of the key, so a POST to a path scripted for GET matches nothing.
    expect(await server({ method: 'POST', url: '/live/Account' })).toEqual(answer.fail('network'));
  });
});
