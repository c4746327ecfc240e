import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { verifyPin } from '../auth/pin.ts';
import { LONGEST_LOCK_MS, lockLength } from '../auth/pinLimits.ts';
import { CLIENT_ID, FORM, form, testSandbox, type TestSandbox } from '../test/harness.ts';

// The real scrypt check, counted: every answer must have cost one.
vi.mock('../auth/pin.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../auth/pin.ts')>();
  return { ...real, verifyPin: vi.fn(real.verifyPin) };
});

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
    // The PIN is the same in every environment, and so is its lock.
    for (const prefix of ['/training', '/dev']) {
      const other = await sb.send('POST', `${prefix}/token`, grant(card, '666666'));
      expect(other.json<{ error_description: string }>().error_description).toMatch(/locked/);
    }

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

  it('counts wrong PINs once per card across the three environments', async () => {
    const card = 'DEMO-VENDCUST-0001';
    for (const prefix of ['/live', '/training', '/dev', '/live']) {
      const res = await sb.send('POST', `${prefix}/token`, grant(card, '000000'));
      expect(res.json<{ error_description: string }>().error_description).not.toMatch(/locked/);
    }
    const fifth = await sb.send('POST', '/dev/token', grant(card, '000000'));
    expect(fifth.json<{ error_description: string }>().error_description).toMatch(/locked/);
    const right = await sb.send('POST', '/training/token', grant(card, '777777'));
    expect(right.json()).not.toHaveProperty('access_token');
    sb.advance(15 * 60 * 1000 + 1000);
    await expect(sb.signIn(card, '777777', '/training')).resolves.toMatch(/./);
  });

  it('answers an unknown card exactly as a known one, locked or not, at the same scrypt cost', async () => {
    const answersOf = async (card: string): Promise<unknown[]> => {
      const answers: unknown[] = [];
      for (let i = 0; i < 6; i += 1) {
        vi.mocked(verifyPin).mockClear();
        const res = await sb.send('POST', '/live/token', grant(card, '000000'));
        expect(verifyPin).toHaveBeenCalledTimes(1);
        const { date: _date, ...headers } = res.headers;
        answers.push({ status: res.statusCode, headers, body: res.body });
      }
      return answers;
    };
    const known = await answersOf('DEMO-BENEF-0001');
    const unknown = await answersOf('NO-SUCH-CARD-42');
    expect(unknown).toEqual(known);
    expect(JSON.stringify(known[5])).toMatch(/locked/);
    sb.advance(16 * 60 * 1000);
  });

  it('makes each lock in a row twice as long as the last, up to a day', async () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 20].map((n) => lockLength(n) / 60_000)).toEqual([
      15, 30, 60, 120, 240, 480, 960, 1440, 1440, 1440,
    ]);
    expect(lockLength(1000)).toBe(LONGEST_LOCK_MS);

    const card = 'DEMO-MASTER-0001';
    const guess = async (times: number): Promise<string> => {
      let last = '';
      for (let i = 0; i < times; i += 1) {
        const res = await sb.send('POST', '/training/token', grant(card, '999999'));
        last = res.json<{ error_description: string }>().error_description;
      }
      return last;
    };
    // Someone else's five guesses at every lock's end cannot hold the card at 15 minutes.
    expect(await guess(5)).toMatch(/15 minutes/);
    sb.advance(15 * 60 * 1000 + 1000);
    expect(await guess(5)).toMatch(/30 minutes/);
    sb.advance(16 * 60 * 1000);
    expect(await guess(1)).toMatch(/locked for 30 minutes/);
    sb.advance(15 * 60 * 1000);
    expect(await guess(5)).toMatch(/locked for 1 hour/);
    // The owner's right PIN after the lock starts the count afresh.
    sb.advance(60 * 60 * 1000 + 1000);
    await expect(sb.signIn(card, '222222', '/training')).resolves.toMatch(/./);
    expect(await guess(5)).toMatch(/15 minutes/);
    sb.advance(15 * 60 * 1000 + 1000);
    await expect(sb.signIn(card, '222222')).resolves.toMatch(/./);
  });
});
