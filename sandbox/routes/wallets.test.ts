/*
 * Checks what a customer is told about their own wallets when the path names the app user serving
 * them. The tests share one sandbox but only sign in and read balances, so they do not depend on
 * each other's order and find the seeded figures unchanged. They cover the shape and variety of
 * the records first, then the refusals for a wrong token or for a path id that names no app user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountIdOf, testSandbox, type TestSandbox, anyText, anyNumber } from '../test/harness.ts';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.close());

const AGENT = accountIdOf('DEMO-AGENT-0001');

interface Wallet {
  id: number;
  name: string;
  balance: number;
  currency: string;
  isActive: boolean;
  isAvailable: boolean;
  topUps: {
    id: number;
    amount: number;
    purpose: string | null;
    createdDate: string;
    rtfName: string;
    projectCode: string;
  }[];
}

describe('GET /Account/Balances/{app user id}', () => {
  it.each([
    ['DEMO-BENEF-0001', '444444'],
    ['DEMO-STAFF-0001', '555555'],
    ['DEMO-SUPPLIER-0001', '666666'],
    ['DEMO-VENDCUST-0001', '777777'],
  ])("answers %s's two to four wallets with their top-up requests", async (card, pin) => {
    const res = await sb.get(`/live/Account/Balances/${AGENT}`, await sb.signIn(card, pin));
    expect(res.statusCode).toBe(200);
    const wallets = res.json<Wallet[]>();
    expect(wallets.length).toBeGreaterThanOrEqual(2);
    expect(wallets.length).toBeLessThanOrEqual(4);
    // No customer has two wallets in one currency; a repeated currency would make the set smaller
    // than the list.
    expect(new Set(wallets.map((w) => w.currency)).size).toBe(wallets.length);
    for (const w of wallets) {
      expect(w).toMatchObject({
        id: anyNumber,
        name: anyText,
        balance: anyNumber,
      });
      // Holds for empty wallets too: wallet 2004 has balance 0 and still lists top-up 3005.
      expect(w.topUps.length).toBeGreaterThan(0);
      for (const t of w.topUps) {
        expect(t.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
        expect(t.rtfName).not.toBe('');
      }
    }
    // Every customer has some wallet that cannot be chosen.
    expect(wallets.some((w) => !w.isActive || !w.isAvailable || w.balance === 0)).toBe(true);
  });

  it('covers every kind of wallet and top-up the screens must handle', async () => {
    // Collected over four customers because no case has to occur for each of them; the
    // beneficiary, for example, has no unavailable wallet.
    const all: Wallet[] = [];
    for (const [card, pin] of [
      ['DEMO-BENEF-0001', '444444'],
      ['DEMO-STAFF-0001', '555555'],
      ['DEMO-SUPPLIER-0001', '666666'],
      ['DEMO-VENDCUST-0001', '777777'],
    ] as const) {
      all.push(
        ...(await sb.get(`/live/Account/Balances/${AGENT}`, await sb.signIn(card, pin))).json<
          Wallet[]
        >(),
      );
    }
    expect(new Set(all.map((w) => w.currency))).toEqual(new Set(['SYP', 'USD', 'TRY', 'AFN']));
    expect(all.some((w) => !w.isActive)).toBe(true);
    expect(all.some((w) => !w.isAvailable)).toBe(true);
    expect(all.some((w) => w.balance === 0)).toBe(true);
    const purposes = all.flatMap((w) => w.topUps.map((t) => t.purpose));
    // Null and the empty text are both valid purposes and must arrive without being merged into
    // one.
    expect(purposes).toContain(null);
    expect(purposes).toContain('');
  });

  it('answers an over-long id with a short JSON error', async () => {
    // 300 characters are stopped as an invalid path with 414, while the 180 characters in the last
    // test still reach the route and give 404.
    const res = await sb.get(
      `/live/Account/Balances/${'x'.repeat(300)}`,
      await sb.signIn('DEMO-BENEF-0001', '444444'),
    );
    expect(res.statusCode).toBe(414);
    expect(res.json()).toEqual({
      error: 'invalid_request',
      error_description: 'The request path is not valid.',
    });
  });

  it('takes the form content type the app sends on this GET without a body', async () => {
    const token = await sb.signIn('DEMO-STAFF-0001', '555555');
    // Calls inject directly so that the GET can carry a content type.
    const res = await sb.app.inject({
      method: 'GET',
      url: `/live/Account/Balances/${AGENT}`,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json<Wallet[]>().map((w) => w.id)).toEqual([2005, 2006, 2007]);
  });

  it('refuses the token of an app user, and no token', async () => {
    const agent = await sb.signIn('DEMO-AGENT-0001', '111111');
    const res = await sb.get(`/live/Account/Balances/${AGENT}`, agent);
    // A valid token of the wrong account type also gives 401; the error code names the reason.
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ error: 'insufficient_scope' });
    expect((await sb.get(`/live/Account/Balances/${AGENT}`)).statusCode).toBe(401);
  });

  // The second id belongs to an existing account, so finding an account is not enough: it must
  // also be an app user.
  it.each([
    ['an unknown id', 'no-such-account'],
    ["a customer's id", accountIdOf('DEMO-STAFF-0001')],
    ['a very long id', 'x'.repeat(180)],
  ])('answers 404 for %s in the path', async (_name, id) => {
    const res = await sb.get(
      `/live/Account/Balances/${id}`,
      await sb.signIn('DEMO-BENEF-0001', '444444'),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error: 'not_found' });
  });
});
