/*
 * Seeds the demo agent with more transfers than one page may hold, then checks paging on the live
 * history and that the extra rows disturb nothing else. Both tests only read, so they share one
 * sandbox and one agent token made in beforeAll.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSandbox, type TestSandbox } from '../test/harness.ts';
import { WALLETS } from '../seed.ts';
import { PAGE_SIZE_CAP } from './history.ts';

// Beyond the cap, so the cap itself is seen at work.
const BULK = PAGE_SIZE_CAP + 10;

let sb: TestSandbox;
let agent: string;

beforeAll(async () => {
  sb = await testSandbox({ bulkHistory: BULK });
  // The hook gets 60 seconds because seeding thousands of transfers can outlast the default limit.
  agent = await sb.signIn('DEMO-AGENT-0001', '111111');
}, 60_000);
afterAll(() => sb.close());

interface Page {
  results: { transferID: string; createdDate: string; receipts: unknown[] }[];
  totalCount: number;
}

/**
 * Fails the calling test at once on any status but 200, so the tests deal only with good pages.
 */
const list = async (query: string, token = agent): Promise<Page> => {
  const res = await sb.get(`/live/Transactions${query}`, token);
  expect(res.statusCode).toBe(200);
  return res.json<Page>();
};

describe('a bulk history', () => {
  it('gives the agent thousands of transfers, newest first, up to the cap in one page', async () => {
    const thousand = await list('?pageNo=1&pageSize=1000');
    // The bulk transfers come on top of the 16 the agent has without them.
    expect(thousand.totalCount).toBe(BULK + 16);
    expect(thousand.results).toHaveLength(1000);
    const dates = thousand.results.map((r) => r.createdDate);
    // Dates are compared as text, which works only while their format sorts in time order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(thousand.results.map((r) => r.transferID)).size).toBe(1000);
    // Mostly with receipts, a few without, so an upload pass has something to do.
    const missing = thousand.results.filter((r) => r.receipts.length === 0).length;
    expect(missing).toBeGreaterThan(0);
    expect(missing).toBeLessThan(100);

    const capped = await list('?pageNo=1&pageSize=99999');
    expect(capped.results).toHaveLength(PAGE_SIZE_CAP);
    // A larger page must extend the smaller one, not reorder it.
    expect(capped.results.slice(0, 1000)).toEqual(thousand.results);
  });

  it('leaves the other app users and the wallet balances as the plain seed has them', async () => {
    const vendor = await sb.signIn('DEMO-VENDOR-0001', '333333');
    expect((await list('?pageSize=30', vendor)).totalCount).toBe(16);

    // Balances are read from the database file itself, read-only, while the server still has it
    // open.
    const db = new Database(join(sb.dataDir, 'live.sqlite'), { readonly: true });
    try {
      const rows = db
        .prepare<[], { id: number; balance_cents: number; ledger: number }>(
          `SELECT w.id, w.balance_cents, COALESCE(SUM(l.amount_cents), 0) AS ledger
           FROM wallets w LEFT JOIN ledger l ON l.wallet_id = w.id GROUP BY w.id ORDER BY w.id`,
        )
        .all();
      // Rounding absorbs floating-point error: 19.99 * 100 is slightly below 1999. The rows,
      // ordered by id, must match the order of WALLETS.
      expect(rows.map((r) => r.balance_cents)).toEqual(
        WALLETS.map((w) => Math.round(w.balance * 100)),
      );
      // Each balance must equal the sum of its ledger entries, with 0 for a wallet that has none.
      for (const r of rows) expect(r.ledger).toBe(r.balance_cents);
    } finally {
      db.close();
    }
  });
});
