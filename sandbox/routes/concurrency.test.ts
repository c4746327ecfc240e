/*
 * Fires 50 transfers at once from one agent to one customer, then checks that the HTTP answers,
 * the recorded balances and the database agree to the cent. A real server is started so that the
 * requests travel over sockets. The answers are split into applied and refused; the applied ones
 * are summed and replayed as a chain of balances. The SQLite file is then opened directly to
 * compare the wallet, ledger and transfers with that sum.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../start.ts';
import { CLIENT_ID, SETTINGS, accountIdOf, form, transferForm } from '../test/harness.ts';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from sandbox.url.
  sandbox = await startSandbox({ port: 0, distDir: null, settings: SETTINGS });
});
afterAll(() => sandbox.close());

async function token(cardId: string, pin: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/live/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form({ grant_type: 'password', username: cardId, password: pin, client_id: CLIENT_ID }),
  });
  const body = (await res.json()) as { access_token: string };
  return body.access_token;
}

it('applies 50 parallel transactions against one wallet without taking it below zero', async () => {
  const agent = await token('DEMO-AGENT-0001', '111111');
  const customer = await token('DEMO-VENDCUST-0001', '777777');
  const wallets = await fetch(
    `${sandbox.url}/live/Account/Balances/${accountIdOf('DEMO-AGENT-0001')}`,
    { headers: { authorization: `Bearer ${customer}` } },
  );
  expect(wallets.status).toBe(200);
  const initial = 1_250_000;
  // Amounts that add up to more than the wallet holds, so that some must be refused.
  const amounts = Array.from(
    { length: 50 },
    (_, i) => 20_000 + ((i * 7919) % 23) * 1000 + (i % 4) * 0.25,
  );
  const answers = await Promise.all(
    amounts.map(async (amount) => {
      const res = await fetch(`${sandbox.url}/live/Transactions/Create`, {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${agent}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: transferForm({
          recipientId: accountIdOf('DEMO-VENDCUST-0001'),
          recipientStartingBalance: initial,
          totalPrice: amount,
          totalPrice_Paid: amount,
          OrganisationId: 2011,
          topUpId: 3014,
        }),
      });
      return { status: res.status, body: (await res.json()) as unknown, amount };
    }),
  );

  const done = answers.filter((a) => a.status === 200);
  const refused = answers.filter((a) => a.status !== 200);
  expect(done.length).toBeGreaterThan(0);
  expect(refused.length).toBeGreaterThan(0);
  for (const r of refused) {
    // A refusal has to be the lack of points; a server error or a busy database would fail here.
    expect(r.status).toBe(409);
    expect(r.body).toMatch(/enough points/);
  }
  const spentCents = done.reduce((sum, a) => sum + Math.round(a.amount * 100), 0);
  expect(spentCents).toBeLessThanOrEqual(initial * 100);

  // Each recorded balance-before follows from the one before it.
  const records = done
    .map(
      (a) => a.body as { recipientStartingBalance: number; totalPrice: number; tpTransfer: string },
    )
    .sort((a, b) => b.recipientStartingBalance - a.recipientStartingBalance);
  expect(new Set(records.map((r) => r.tpTransfer)).size).toBe(records.length);
  let expected = initial * 100;
  // Each request sent the same starting balance, so the answers must carry the balance really
  // found. After 27,000.25 is taken from 125,000,000 cents, the next record has to start at
  // 122,299,975; two transfers working from one balance would break the chain.
  for (const r of records) {
    expect(Math.round(r.recipientStartingBalance * 100)).toBe(expected);
    expected -= Math.round(r.totalPrice * 100);
  }

  const db = new Database(join(sandbox.dataDir, 'live.sqlite'), { readonly: true });
  try {
    const wallet = db
      .prepare<[], { balance_cents: number }>('SELECT balance_cents FROM wallets WHERE id = 2011')
      .get();
    expect(wallet?.balance_cents).toBe(initial * 100 - spentCents);
    // Every refused request left no trace: the remainder cannot cover even the smallest one.
    const smallestRefused = Math.min(...refused.map((r) => Math.round(r.amount * 100)));
    expect(wallet?.balance_cents ?? 0).toBeLessThan(smallestRefused);
    // The LEFT JOIN keeps wallets without ledger lines, which then must hold 0.
    const mismatched = db
      .prepare<[], { id: number }>(
        `SELECT w.id FROM wallets w LEFT JOIN ledger l ON l.wallet_id = w.id
         GROUP BY w.id HAVING COALESCE(SUM(l.amount_cents), 0) <> w.balance_cents`,
      )
      .all();
    expect(mismatched).toEqual([]);
    // created_at is compared as text, so rows dated before 2021 stay out of the count.
    const transfers = db
      .prepare<[], { n: number; total: number }>(
        "SELECT COUNT(*) AS n, SUM(total_cents) AS total FROM transfers WHERE wallet_id = 2011 AND created_at > '2021'",
      )
      .get();
    expect(transfers).toEqual({ n: done.length, total: spentCents });
  } finally {
    db.close();
  }
});
