import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_ID, FORM, form, testSandbox, type TestSandbox } from '../test/harness.ts';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await testSandbox();
});
afterAll(() => sb.close());

const grant = (username: string, password: string, extra: Record<string, string> = {}): string =>
  form({ grant_type: 'password', username, password, client_id: CLIENT_ID, ...extra });

describe('POST /token', () => {
  it('gives a random expiring bearer token for a right PIN', async () => {
    const res = await sb.send('POST', '/live/token', grant('DEMO-AGENT-0001', '111111'));
    expect(res.statusCode).toBe(200);
    const body = res.json<{ access_token: string; token_type: string; expires_in: number }>();
    expect(body.token_type).toBe('bearer');
    expect(body.expires_in).toBeGreaterThan(0);
    // 256 random bits in base64url
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const again = await sb.signIn('DEMO-AGENT-0001', '111111');
    expect(again).not.toBe(body.access_token);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('gives a token to every card, customers included', async () => {
    for (const [card, pin] of [
      ['DEMO-BENEF-0001', '444444'],
      ['DEMO-VENDCUST-0001', '777777'],
    ] as const) {
      await expect(sb.signIn(card, pin)).resolves.toMatch(/./);
    }
  });

  it.each([
    ['a wrong PIN', grant('DEMO-MASTER-0001', '000000'), 400, 'invalid_grant'],
    ['an unknown card', grant('NO-SUCH-CARD', '111111'), 400, 'invalid_grant'],
    [
      'another client id',
      grant('DEMO-MASTER-0001', '222222', { client_id: 'f'.repeat(32) }),
      401,
      'invalid_client',
    ],
    [
      'another grant type',
      grant('DEMO-MASTER-0001', '222222', { grant_type: 'client_credentials' }),
      400,
      'unsupported_grant_type',
    ],
    [
      'no grant type',
      form({ username: 'DEMO-MASTER-0001', password: '222222', client_id: CLIENT_ID }),
      400,
      'invalid_request',
    ],
    [
      'no password',
      form({ grant_type: 'password', username: 'DEMO-MASTER-0001', client_id: CLIENT_ID }),
      400,
      'invalid_request',
    ],
    [
      'a field sent twice',
      `${grant('DEMO-MASTER-0001', '222222')}&username=DEMO-AGENT-0001`,
      400,
      'invalid_request',
    ],
    ['a broken form', '%%%&&&=%E0%A4%A', 400, 'invalid_request'],
  ])('refuses %s', async (_name, body, status, error) => {
    const res = await sb.send('POST', '/live/token', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ error });
    expect(res.json()).not.toHaveProperty('access_token');
  });

  it.each([
    ['a JSON body', 'application/json', '{"grant_type":"password"}', 400],
    ['malformed JSON', 'application/json', '{"grant_type":', 400],
    ['an unknown media type', 'application/xml', '<a/>', 415],
    ['a huge body', 'application/x-www-form-urlencoded', `username=${'x'.repeat(200_000)}`, 413],
  ])('answers %s with a JSON error, never a crash', async (_name, type, payload, status) => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/live/token',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toHaveProperty('error');
  });

  it('locks a card for 15 minutes after 5 wrong PINs in a row', async () => {
    const card = 'DEMO-SUPPLIER-0001';
    const descriptions: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const res = await sb.send('POST', '/live/token', grant(card, '123456'));
      expect(res.json()).toMatchObject({ error: 'invalid_grant' });
      descriptions.push(res.json<{ error_description: string }>().error_description);
    }
    expect(descriptions[4]).toMatch(/locked/);
    // The sixth try is refused even with the right PIN.
    const sixth = await sb.send('POST', '/live/token', grant(card, '666666'));
    expect(sixth.json()).toMatchObject({ error: 'invalid_grant' });
    expect(sixth.json<{ error_description: string }>().error_description).toMatch(/locked/);
    // The lock belongs to this environment's card only.
    await expect(sb.signIn(card, '666666', '/training')).resolves.toMatch(/./);

    sb.advance(14 * 60 * 1000);
    expect((await sb.send('POST', '/live/token', grant(card, '666666'))).json()).toMatchObject({
      error: 'invalid_grant',
    });
    sb.advance(61 * 1000);
    await expect(sb.signIn(card, '666666')).resolves.toMatch(/./);
  });

  it('counts only wrong PINs in a row: a right one starts the count again', async () => {
    const card = 'DEMO-STAFF-0001';
    for (let i = 0; i < 4; i += 1) await sb.send('POST', '/live/token', grant(card, '000000'));
    await sb.signIn(card, '555555');
    for (let i = 0; i < 4; i += 1) await sb.send('POST', '/live/token', grant(card, '000000'));
    await expect(sb.signIn(card, '555555')).resolves.toMatch(/./);
  });

  it('takes the body as the app encodes it, with the form content type', async () => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/dev/token',
      headers: { ...FORM, 'cache-control': 'no-cache' },
      payload:
        'grant_type=password&username=DEMO-VENDOR-0001&password=333333&client_id=' + CLIENT_ID,
    });
    expect(res.json()).toHaveProperty('access_token');
  });
});
