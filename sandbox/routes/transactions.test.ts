/*
 * Drives the transfer endpoint over HTTP and checks each kind of answer, often together with the
 * wallet balance it leaves behind. One sandbox serves the first two groups: beforeAll signs in the
 * agent and serves the beneficiary, and the tests reuse those tokens. Debits add up from test to
 * test, so balances are read just before they are compared, while some rows rely on seeded amounts
 * that a later test spends. The payout-permission tests build a new sandbox each time, because an
 * earlier sign-in would change their result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  accountIdOf,
  testSandbox,
  transferForm,
  type TestSandbox,
  textMatching,
} from '../test/harness.ts';

let sb: TestSandbox;
let agent: string;
let benef: string;
const AGENT_ID = accountIdOf('DEMO-AGENT-0001');

beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-AGENT-0001', '111111');
  // Besides signing in, serve opens the beneficiary's wallets for this agent. A sign-in alone
  // would leave the transfers below answered with 403.
  benef = await sb.serve('DEMO-BENEF-0001', '444444', 'DEMO-AGENT-0001');
});
afterAll(() => sb.close());

interface WalletView {
  id: number;
  balance: number;
  topUps: { id: number; amount: number }[];
}

/**
 * Uses the customer's token, while the id in the path is that of the app user serving them. The
 * read also registers the customer as served by the agent.
 */
async function wallets(customerToken: string): Promise<WalletView[]> {
  return (await sb.get(`/live/Account/Balances/${AGENT_ID}`, customerToken)).json<WalletView[]>();
}

async function wallet(customerToken: string, id: number): Promise<WalletView> {
  const found = (await wallets(customerToken)).find((w) => w.id === id);
  if (found === undefined) throw new Error(`wallet ${id} not listed`);
  return found;
}

/**
 * The default token is evaluated at each call, so it picks up the value that beforeAll assigns to
 * agent later on.
 */
const create = (body: string, token = agent, headers: Record<string, string> = {}) =>
  sb.send('PUT', '/live/Transactions/Create', body, token, headers);

describe('PUT /Transactions/Create', () => {
  it('records a collection: debits the wallet and the top-up and answers the whole record', async () => {
    const before = await wallet(benef, 2001);
    // One amount goes in as a number, the other as text with a trailing zero; both must come back
    // as the number 1500.5.
    const res = await create(transferForm({ totalPrice: 1500.5, totalPrice_Paid: '1500.50' }));
    expect(res.statusCode).toBe(200);
    const record = res.json<Record<string, unknown>>();
    expect(record).toMatchObject({
      tpTransfer: textMatching(/^TP\d{7}$/),
      recipientStartingBalance: before.balance,
      totalPrice: 1500.5,
      totalPrice_Paid: 1500.5,
      currency_PaidIn: 'SYP',
      organisationName: 'Syrian Relief Cooperative',
      organisationShortName: 'SRC',
      purpose: 'Monthly food basket',
      merchantCardSerialNumber: 'AG-100001',
      recipientCardSerialNumber: 'BN-400001',
      recipientType: 'Beneficiary',
      transferType: 'Collection',
      appVersion: 'Pelmora 0.1.0',
      appLanguage: 'EN',
    });
    // UTC, written without a zone, to the second.
    expect(record.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The Z is needed because a date and time without a zone is parsed as local time, which would
    // shift the result on a machine not set to UTC.
    const when = Date.parse(`${String(record.createdDate)}Z`);
    expect(Math.abs(when - Date.now())).toBeLessThan(5000);

    const after = await wallet(benef, 2001);
    expect(after.balance).toBe(before.balance - 1500.5);
    const topUp = (w: WalletView) => w.topUps.find((t) => t.id === 3001)?.amount;
    expect(topUp(after)).toBe((topUp(before) ?? 0) - 1500.5);
  });

  it('records a cash transfer for a vendor customer without consuming the top-up', async () => {
    const vendor = await sb.serve('DEMO-VENDCUST-0001', '777777', 'DEMO-AGENT-0001');
    const before = await wallet(vendor, 2012);
    // Pays 300 euros for all 340.75 points, which shows that the debit follows totalPrice and not
    // the paid amount. Top-up 3016 also stands at 340.75, so a transfer that consumed it would
    // fail the last check. The replace cuts the two app fields off the form and works only while
    // they are its last ones; left out, they must answer null.
    const res = await create(
      transferForm({
        recipientId: accountIdOf('DEMO-VENDCUST-0001'),
        recipientStartingBalance: before.balance,
        totalPrice: before.balance,
        totalPrice_Paid: 300,
        currency_PaidIn: 'EUR',
        OrganisationId: 2012,
        topUpId: 3016,
        AppVersion: '',
      }).replace(/&AppVersion=&AppLanguage=EN$/, ''),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      transferType: 'Cash Transfer',
      totalPrice: 340.75,
      newBalance: 0,
      organisationShortName: '',
      appVersion: null,
      appLanguage: null,
    });
    const after = await wallet(vendor, 2012);
    expect(after.balance).toBe(0);
    expect(after.topUps).toEqual(before.topUps);
  });

  // Three cases share the status 401: no token, a token of the wrong kind of account, and a live
  // token used in training. The error code tells the first two apart.
  it('refuses without the token of an app user', async () => {
    const none = await create(transferForm(), '');
    expect(none.statusCode).toBe(401);
    expect(none.json()).toMatchObject({ error: 'invalid_token' });
    const customer = await create(transferForm(), benef);
    expect(customer.statusCode).toBe(401);
    expect(customer.json()).toMatchObject({ error: 'insufficient_scope' });
    const otherEnvironment = await sb.send(
      'PUT',
      '/training/Transactions/Create',
      transferForm(),
      agent,
    );
    expect(otherEnvironment.statusCode).toBe(401);
  });

  // Each row overrides one field of an otherwise valid form, and the pattern checks that the
  // message names that field. '1e400' is a case of its own because it looks like a number but
  // converts to Infinity.
  it.each([
    ['a missing recipient', { recipientId: '' }, /recipientId/],
    ['a text points amount', { totalPrice: 'ten' }, /totalPrice/],
    ['a thousands comma', { totalPrice: '1,000' }, /totalPrice/],
    ['a zero amount', { totalPrice: 0 }, /totalPrice/],
    ['a negative amount', { totalPrice: -5 }, /totalPrice/],
    ['three decimals', { totalPrice: '1.005' }, /totalPrice/],
    ['an infinite amount', { totalPrice: '1e400' }, /totalPrice/],
    ['a zero paid amount', { totalPrice_Paid: '0' }, /totalPrice_Paid/],
    ['a bad starting balance', { recipientStartingBalance: 'x' }, /recipientStartingBalance/],
    ['another unit', { currency: 'USD' }, /currency must be PTS/],
    ['a bad currency code', { currency_PaidIn: 'dollars' }, /currency_PaidIn/],
    ['another payment type', { type: 'card' }, /type must be cash/],
    ['a non-numeric wallet', { OrganisationId: 'abc' }, /OrganisationId/],
    ['a non-numeric top-up', { topUpId: '1; DROP TABLE wallets' }, /topUpId/],
    ['a lower-case language', { AppLanguage: 'en' }, /AppLanguage/],
  ])('refuses %s with a JSON text and debits nothing', async (_name, fields, message) => {
    const before = await wallet(benef, 2001);
    const res = await create(transferForm(fields));
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body: unknown = res.json();
    expect(typeof body).toBe('string');
    expect(body).toMatch(message);
    expect((await wallet(benef, 2001)).balance).toBe(before.balance);
  });

  // The limits come from the seed: wallet 2002 holds 120.5 points, so 120.51 is just too much.
  // That amount also exceeds the 100 of top-up 3003, which shows that the balance is reported
  // first. The last row needs top-up 3002 at its full 50000, so it must stay ahead of the test
  // that uses it up.
  it.each([
    ['an unknown customer', { recipientId: 'nobody' }, 404, /customer/],
    [
      'an app user as the customer',
      { recipientId: accountIdOf('DEMO-MASTER-0001') },
      404,
      /customer/,
    ],
    ["another customer's wallet", { OrganisationId: 2005, topUpId: 3006 }, 404, /wallet/],
    ['an inactive wallet', { OrganisationId: 2003, topUpId: 3004 }, 409, /not active/],
    ['a top-up of another wallet', { topUpId: 3006 }, 404, /top-up/],
    [
      'more points than the wallet holds',
      { OrganisationId: 2002, topUpId: 3003, totalPrice: 120.51 },
      409,
      /enough points/,
    ],
    [
      'a wallet at zero',
      { OrganisationId: 2004, topUpId: 3005, totalPrice: 1 },
      409,
      /enough points/,
    ],
    ['more than the top-up request', { topUpId: 3002, totalPrice: 50000.01 }, 409, /top-up/],
  ])('refuses %s', async (_name, fields, status, message) => {
    const res = await create(transferForm(fields));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatch(message);
  });

  it('refuses an unavailable wallet', async () => {
    // Serving the staff customer first gets past the payout permission, so the refusal comes from
    // the wallet itself.
    await sb.serve('DEMO-STAFF-0001', '555555', 'DEMO-AGENT-0001');
    const staff = accountIdOf('DEMO-STAFF-0001');
    const res = await create(
      transferForm({ recipientId: staff, OrganisationId: 2006, topUpId: 3008 }),
    );
    expect(res.statusCode).toBe(409);
    expect(res.json()).toMatch(/not available/);
  });

  // Once used up, the top-up drops out of the balance list but is still recognised: a further
  // request gets 409, not the 404 given for a top-up of another wallet.
  it('takes a collection equal to what is left of the top-up, then refuses that top-up', async () => {
    const first = await create(
      transferForm({ topUpId: 3002, totalPrice: 50000, totalPrice_Paid: 50000 }),
    );
    expect(first.statusCode).toBe(200);
    expect((await wallet(benef, 2001)).topUps.map((t) => t.id)).not.toContain(3002);
    const again = await create(transferForm({ topUpId: 3002, totalPrice: 1 }));
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatch(/already been collected/);
  });

  it.each([
    ['a form field sent twice', `${transferForm()}&totalPrice=5`, 400],
    ['a JSON body', JSON.stringify({ totalPrice: 5 }), 415],
  ])('refuses %s', async (_name, body, status) => {
    const headers: Record<string, string> =
      status === 415 ? { 'content-type': 'application/json' } : {};
    const res = await create(body, agent, headers);
    expect(res.statusCode).toBe(status);
  });
});

describe('Idempotency-Key', () => {
  it('answers a repeated key with the first answer and debits once', async () => {
    const body = transferForm({
      OrganisationId: 2002,
      topUpId: 3003,
      totalPrice: 10,
      totalPrice_Paid: 10,
      currency_PaidIn: 'USD',
    });
    const before = await wallet(benef, 2002);
    // From 120.5 points the wallet must end at 110.5; a second debit would leave 100.5.
    const key = { 'idempotency-key': 'retry-7f3a' };
    const first = await create(body, agent, key);
    const second = await create(body, agent, key);
    expect(first.statusCode).toBe(200);
    expect(second.statusCode).toBe(200);
    expect(second.json()).toEqual(first.json());
    expect(second.headers['idempotency-replayed']).toBe('true');
    expect((await wallet(benef, 2002)).balance).toBe(before.balance - 10);

    const history = await sb.get('/live/Transactions?pageSize=50', agent);
    const tp = first.json<{ tpTransfer: string }>().tpTransfer;
    // Counting rows by transfer number catches a duplicate record that a correct balance would not
    // reveal.
    const copies = history
      .json<{ results: { transferID: string }[] }>()
      .results.filter((r) => r.transferID === tp);
    expect(copies).toHaveLength(1);
  });

  it('refuses the same key with a different request, and keeps keys apart per app user', async () => {
    const key = { 'idempotency-key': 'shared-key-1' };
    const base = { OrganisationId: 2002, topUpId: 3003, currency_PaidIn: 'USD' };
    expect(
      (await create(transferForm({ ...base, totalPrice: 1, totalPrice_Paid: 1 }), agent, key))
        .statusCode,
    ).toBe(200);
    const changed = await create(
      transferForm({ ...base, totalPrice: 2, totalPrice_Paid: 2 }),
      agent,
      key,
    );
    expect(changed.statusCode).toBe(422);
    expect(changed.json()).toMatch(/Idempotency-Key/);

    const master = await sb.signIn('DEMO-MASTER-0001', '222222');
    // The permission belongs to a pair of app user and customer, so the master merchant needs the
    // beneficiary served for them too.
    await sb.serve('DEMO-BENEF-0001', '444444', 'DEMO-MASTER-0001');
    const other = await create(
      transferForm({ ...base, totalPrice: 1, totalPrice_Paid: 1 }),
      master,
      key,
    );
    // The body equals the agent's first one, so a key shared between app users would have replayed
    // that answer. The missing header shows a new transfer.
    expect(other.statusCode).toBe(200);
    expect(other.headers['idempotency-replayed']).toBeUndefined();
  });

  // The two requests differ, so a key remembered from the refusal would give 422 the second time.
  it('does not keep a refusal: the same key may try again', async () => {
    const key = { 'idempotency-key': 'after-refusal' };
    const base = {
      OrganisationId: 2002,
      topUpId: 3003,
      currency_PaidIn: 'USD',
      totalPrice_Paid: 1,
    };
    expect((await create(transferForm({ ...base, totalPrice: 'x' }), agent, key)).statusCode).toBe(
      400,
    );
    expect((await create(transferForm({ ...base, totalPrice: 1 }), agent, key)).statusCode).toBe(
      200,
    );
  });

  it('refuses a malformed key', async () => {
    const res = await create(transferForm(), agent, { 'idempotency-key': 'x'.repeat(300) });
    expect(res.statusCode).toBe(400);
  });
});

describe('who may be paid out', () => {
  const SUPPLIER = 'DEMO-SUPPLIER-0001';
  // Built while the tests are being collected, before a sandbox exists, so it can use only fixed
  // ids.
  const supplierForm = transferForm({
    recipientId: accountIdOf(SUPPLIER),
    OrganisationId: 2008,
    topUpId: 3010,
    totalPrice: 1,
    totalPrice_Paid: 1,
  });

  /** A fresh sandbox, so no earlier sign-in of the supplier counts. */
  async function attempt(prepare: (s: TestSandbox) => Promise<unknown>) {
    const fresh = await testSandbox();
    try {
      await prepare(fresh);
      // Signs in after prepare, which may move the clock by 13 hours and so outlast a token issued
      // earlier.
      const appUser = await fresh.signIn('DEMO-AGENT-0001', '111111');
      // Opening the balances is what grants the payout permission, so this must not run before the
      // transfer: an earlier read would turn the expected refusals into successes.
      const balance = async () => {
        const token = await fresh.signIn(SUPPLIER, '666666');
        const res = await fresh.get(`/live/Account/Balances/${AGENT_ID}`, token);
        return res.json<WalletView[]>().find((w) => w.id === 2008)?.balance;
      };
      const res = await fresh.send('PUT', '/live/Transactions/Create', supplierForm, appUser);
      return { res, balanceAfter: await balance() };
    } finally {
      await fresh.close();
    }
  }

  // Each row stops one step short of the permission: no sign-in, wallets not opened, opened for
  // another app user, or opened with a token that has expired.
  it.each([
    ['has not signed in at all', () => Promise.resolve()],
    ['only signed in', (s: TestSandbox) => s.signIn(SUPPLIER, '666666')],
    [
      'opened their wallets for another app user',
      (s: TestSandbox) => s.serve(SUPPLIER, '666666', 'DEMO-MASTER-0001'),
    ],
    [
      'opened their wallets with a token that has since run out',
      async (s: TestSandbox) => {
        await s.serve(SUPPLIER, '666666', 'DEMO-AGENT-0001');
        s.advance(13 * 60 * 60 * 1000);
      },
    ],
  ])('refuses a customer who %s, with a JSON text, and debits nothing', async (_n, prepare) => {
    const { res, balanceAfter } = await attempt(async (s) => {
      await prepare(s);
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toMatch(/has not signed in on this phone/);
    expect(balanceAfter).toBe(2500);
  });

  it('takes the payment once the customer has opened their wallets for this app user', async () => {
    const { res, balanceAfter } = await attempt((s) =>
      s.serve(SUPPLIER, '666666', 'DEMO-AGENT-0001'),
    );
    expect(res.statusCode).toBe(200);
    expect(balanceAfter).toBe(2499);
  });
});
