/*
 * Exercises the transfer history through one sandbox shared by the whole file: paging, date
 * filters, ownership, refused tokens and malformed queries. Most reads go through one helper that
 * insists on a 200 and returns the parsed page, while the refusal cases call the sandbox directly.
 * The tests depend on their order, since the count of 16 holds only until a later test adds a
 * transfer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSandbox, transferForm, type TestSandbox } from '../test/harness.ts';
import { PAGE_SIZE_CAP } from './history.ts';

let sb: TestSandbox;
let agent: string;

beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-AGENT-0001', '111111');
});
afterAll(() => sb.close());

interface Page {
  results: {
    transferID: string;
    createdDate: string;
    merchantSerialNumber: string;
    receipts: unknown[];
  }[];
  /**
   * Counts the matches of the whole query, not just the records on this page.
   */
  totalCount: number;
  pageSize: number;
}

/**
 * The default token is read at each call, so it picks up the value that beforeAll assigns.
 */
const list = async (query: string, token = agent): Promise<Page> => {
  const res = await sb.get(`/live/Transactions${query}`, token);
  expect(res.statusCode).toBe(200);
  return res.json<Page>();
};

describe('GET /Transactions', () => {
  it('lists the app user’s own transfers, newest first, ten by default', async () => {
    const page = await list('');
    expect(page.results).toHaveLength(10);
    expect(page.totalCount).toBe(16);
    const dates = page.results.map((r) => r.createdDate);
    // ISO timestamps sort as text in date order. The copy matters because sort works in place and
    // would otherwise reorder the list it is compared with.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(page.results.map((r) => r.merchantSerialNumber))).toEqual(
      new Set(['AG-100001']),
    );
  });

  it('grows the first page as the app asks for more', async () => {
    expect((await list('?pageNo=1&pageSize=10')).results).toHaveLength(10);
    const thirty = await list('?pageNo=1&pageSize=30');
    expect(thirty.results).toHaveLength(16);
    // With 16 transfers, page 2 of size 10 skips 10 and holds the last 6, the same as the tail of
    // the one large page.
    const second = await list('?pageNo=2&pageSize=10');
    expect(second.results.map((r) => r.transferID)).toEqual(
      thirty.results.slice(10).map((r) => r.transferID),
    );
  });

  it('holds seeded history before and after 21 October 2019, with and without receipts', async () => {
    const all = (await list('?pageSize=30')).results;
    expect(all.some((r) => r.createdDate < '2019-10-21')).toBe(true);
    expect(all.some((r) => r.createdDate >= '2019-10-21' && r.receipts.length === 0)).toBe(true);
    expect(all.some((r) => r.receipts.length > 0)).toBe(true);
  });

  it('filters by whole days, the end day included', async () => {
    const all = (await list('?pageSize=30')).results;
    // Takes the day from a listed transfer, so the filter has something to find whatever the
    // seeded dates are.
    const day = all[3]?.createdDate.slice(0, 10) ?? '';
    const [y, m, d] = day.split('-');
    const months = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    // Turns the ISO day into the form the query takes: 2020-03-02 becomes 02-Mar-2020, with month
    // 03 read from index 2.
    const text = `${d ?? ''}-${months[Number(m) - 1] ?? ''}-${y ?? ''}`;
    const oneDay = await list(`?pageNo=1&pageSize=10&startDate=${text}&endDate=${text}`);
    expect(oneDay.results.map((r) => r.createdDate.slice(0, 10))).toEqual([day]);
    const range = await list('?pageSize=30&startDate=01-Oct-2019&endDate=31-Oct-2019');
    expect(range.results.length).toBeGreaterThan(0);
    for (const r of range.results) expect(r.createdDate.slice(0, 7)).toBe('2019-10');
  });

  it('takes the widest range it reads, up to the last day of 9999', async () => {
    const all = await list('?pageSize=30');
    // The bounds are compared as text, where a year 10000 would sort before 1900 and make the
    // range look reversed. This end date has to avoid that.
    const widest = await list('?pageSize=30&startDate=01-Jan-1900&endDate=31-Dec-9999');
    expect(widest.totalCount).toBe(all.totalCount);
  });

  // The second size has 30 digits, the longest run the parser accepts, and is cut down to the cap
  // like the first.
  it.each(['?pageSize=100000', '?pageSize=123456789012345678901234567890'])(
    'answers a page size above the cap with the first records (%s)',
    async (query) => {
      const page = await list(query);
      expect(page.results).toHaveLength(page.totalCount);
      expect(page.pageSize).toBe(PAGE_SIZE_CAP);
    },
  );

  it('lists a new transfer at the top', async () => {
    await sb.serve('DEMO-BENEF-0001', '444444', 'DEMO-AGENT-0001');
    const made = await sb.send('PUT', '/live/Transactions/Create', transferForm(), agent);
    const page = await list('');
    expect(page.results[0]?.transferID).toBe(made.json<{ tpTransfer: string }>().tpTransfer);
    expect(page.results[0]?.receipts).toEqual([]);
  });

  it('shows each app user only their own transfers', async () => {
    const vendor = await sb.signIn('DEMO-VENDOR-0001', '333333');
    const page = await list('?pageSize=30', vendor);
    expect(new Set(page.results.map((r) => r.merchantSerialNumber))).toEqual(
      new Set(['VN-300001']),
    );
  });

  it.each([
    ['a customer token', '', 'DEMO-BENEF-0001'],
    ['no token', '', null],
  ])('refuses %s with 401', async (_name, query, card) => {
    // A null card stands for a request with no token at all; the PIN belongs to the customer card.
    const token = card === null ? undefined : await sb.signIn(card, '444444');
    const res = await sb.get(`/live/Transactions${query}`, token);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toHaveProperty('error');
  });

  // The reversed range is caught because the end becomes the following day: 01-Mar gives an upper
  // bound of 2020-03-02, which the start already equals. A repeated parameter does not arrive as a
  // string and is refused for that.
  it.each([
    ['a page size of 0', '?pageSize=0'],
    ['a page size in exponent form', '?pageSize=1e3'],
    ['a text page number', '?pageNo=two'],
    ['an ISO date', '?startDate=2019-10-01'],
    ['a day that does not exist', '?startDate=31-Feb-2020'],
    ['an unknown month', '?endDate=01-Foo-2020'],
    ['a start after the end', '?startDate=02-Mar-2020&endDate=01-Mar-2020'],
    ['a parameter sent twice', '?pageSize=10&pageSize=20'],
  ])('refuses %s with a JSON error', async (_name, query) => {
    const res = await sb.get(`/live/Transactions${query}`, agent);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: 'invalid_request' });
  });
});
