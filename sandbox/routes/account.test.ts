/*
 * Exercises the account routes over HTTP against one sandbox shared by all the tests: the account
 * record, the default merchant and device registration, each with its refusals. Tests that need a
 * token sign in for themselves with a demo card and PIN. That matters because the expiry test
 * moves the shared clock forward, so a token kept from an earlier test would no longer work after
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  accountIdOf,
  testSandbox,
  type TestSandbox,
  anyText,
  textMatching,
} from '../test/harness.ts';

let sb: TestSandbox;
beforeAll(async () => {
  // A known lifetime lets the expiry test step just past it.
  sb = await testSandbox({ tokenTtlSeconds: 3600 });
});
afterAll(() => sb.close());

describe('GET /Account', () => {
  // showBalance does not follow from the account type: DEMO-VENDOR-0001 and DEMO-VENDCUST-0001 are
  // both Vendor, yet only the second has it true.
  it.each([
    ['DEMO-AGENT-0001', '111111', 'Cash Agent', false],
    ['DEMO-MASTER-0001', '222222', 'Master Merchant', false],
    ['DEMO-VENDOR-0001', '333333', 'Vendor', false],
    ['DEMO-BENEF-0001', '444444', 'Beneficiary', true],
    ['DEMO-STAFF-0001', '555555', 'Staff', false],
    ['DEMO-VENDCUST-0001', '777777', 'Vendor', true],
  ])('answers the account record of %s', async (card, pin, accountType, showBalance) => {
    const res = await sb.get('/live/Account', await sb.signIn(card, pin));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      id: accountIdOf(card),
      accountType,
      name: anyText,
      name_EN: anyText,
      name_AR: textMatching(/[\u0600-\u06ff]/),
      serialNumber: anyText,
      showBalance,
    });
  });

  // The same card and PIN work in each environment, and the suffix on the name shows which one
  // answered.
  it('marks the names of the training and development environments', async () => {
    const names = async (prefix: string) =>
      (
        await sb.get(`${prefix}/Account`, await sb.signIn('DEMO-AGENT-0001', '111111', prefix))
      ).json<{
        name_EN: string;
      }>().name_EN;
    expect(await names('/live')).toBe('Khaled Mansour');
    expect(await names('/training')).toBe('Khaled Mansour (training)');
    expect(await names('/dev')).toBe('Khaled Mansour (dev)');
  });

  // All four cases must look alike to a client: the same status, the same error code and a Bearer
  // challenge.
  it.each([
    ['no Authorization header', undefined],
    ['another scheme', 'Basic abc'],
    ['an unknown token', 'Bearer aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'],
    ['a token with odd characters', 'Bearer <script>'],
  ])('refuses %s with 401 and a JSON error', async (_name, header) => {
    // The request is injected directly so that the header can be sent exactly as given, or left
    // out altogether.
    const res = await sb.app.inject({
      method: 'GET',
      url: '/live/Account',
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['www-authenticate']).toMatch(/^Bearer /);
    expect(res.json()).toMatchObject({ error: 'invalid_token' });
  });

  it("refuses another environment's token and an expired one", async () => {
    const live = await sb.signIn('DEMO-MASTER-0001', '222222');
    expect((await sb.get('/training/Account', live)).statusCode).toBe(401);
    // This success shows that the token itself is good, so the refusal just before it can only
    // come from the environment.
    expect((await sb.get('/live/Account', live)).statusCode).toBe(200);
    // One second more than the 3600-second lifetime set in beforeAll.
    sb.advance(3601 * 1000);
    expect((await sb.get('/live/Account', live)).statusCode).toBe(401);
  });
});

describe('GET /Account/DefaultMerchant', () => {
  // The two cards cover both sources of the answer: the agent gets another account's id, the
  // vendor gets its own. The body is a quoted JSON string, so json() returns plain text to
  // compare.
  it("answers a cash agent's master merchant and a merchant's own account, as JSON texts", async () => {
    const agent = await sb.get(
      '/live/Account/DefaultMerchant',
      await sb.signIn('DEMO-AGENT-0001', '111111'),
    );
    expect(agent.json()).toBe(accountIdOf('DEMO-MASTER-0001'));
    const vendor = await sb.get(
      '/live/Account/DefaultMerchant',
      await sb.signIn('DEMO-VENDOR-0001', '333333'),
    );
    expect(vendor.json()).toBe(accountIdOf('DEMO-VENDOR-0001'));
  });

  // The token is valid but the account type is not allowed. The status is 401, as for a bad token,
  // so only the error code tells the two apart.
  it('refuses a customer', async () => {
    const res = await sb.get(
      '/live/Account/DefaultMerchant',
      await sb.signIn('DEMO-BENEF-0001', '444444'),
    );
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ error: 'insufficient_scope' });
  });
});

describe('POST /Account/SetDeviceId', () => {
  // An empty DeviceToken counts as given and must be stored like any other.
  it.each([
    ['a device id', 'DeviceToken=3f2a-77&AppType=QUILLON'],
    ['an empty device id', 'DeviceToken=&AppType=QUILLON'],
  ])('registers %s', async (_name, body) => {
    const res = await sb.send(
      'POST',
      '/live/Account/SetDeviceId',
      body,
      await sb.signIn('DEMO-AGENT-0001', '111111'),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ registered: true, appType: 'QUILLON' });
  });

  // Each body breaks a single rule, so a failure points at one check. The 300 characters exceed
  // the limit of 256.
  it.each([
    ['no AppType', 'DeviceToken=abc', 400],
    ['another AppType', 'DeviceToken=abc&AppType=OTHER', 400],
    ['no DeviceToken', 'AppType=QUILLON', 400],
    ['a huge DeviceToken', `DeviceToken=${'a'.repeat(300)}&AppType=QUILLON`, 400],
  ])('refuses %s', async (_name, body, status) => {
    const res = await sb.send(
      'POST',
      '/live/Account/SetDeviceId',
      body,
      await sb.signIn('DEMO-AGENT-0001', '111111'),
    );
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ error: 'invalid_request' });
  });

  // Each half is wrong in one way only: the agent may call the route but sends JSON, and the
  // customer sends a good form but may not call it.
  it('refuses a JSON body and a customer token', async () => {
    const agent = await sb.signIn('DEMO-AGENT-0001', '111111');
    const json = await sb.send('POST', '/live/Account/SetDeviceId', '{}', agent, {
      'content-type': 'application/json',
    });
    expect(json.statusCode).toBe(415);
    const customer = await sb.signIn('DEMO-STAFF-0001', '555555');
    const res = await sb.send(
      'POST',
      '/live/Account/SetDeviceId',
      'DeviceToken=&AppType=QUILLON',
      customer,
    );
    expect(res.statusCode).toBe(401);
  });
});
