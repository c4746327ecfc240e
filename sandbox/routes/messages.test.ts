/*
 * Checks the message list per language, its order and its refusals, using one signed-in app user
 * and one sandbox for the file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSandbox, type TestSandbox } from '../test/harness.ts';

let sb: TestSandbox;
let agent: string;
beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-MASTER-0001', '222222');
});
afterAll(() => sb.close());

interface Message {
  dateSent: string;
  messageBody: string;
}

describe('GET /Account/messages/QUILLON/{language}', () => {
  // The tx row expects the same count and English text as en, because that language is answered
  // with the English messages. The character range in the other rows is the Arabic block, which
  // also covers Dari and Pashto script.
  it.each([
    ['en', 3, /distribution/],
    ['ar', 3, /[\u0600-\u06ff]/],
    ['fa', 2, /[\u0600-\u06ff]/],
    ['ps', 2, /[\u0600-\u06ff]/],
    ['tx', 3, /distribution/],
  ])('lists the %s messages, newest first', async (lang, count, text) => {
    const res = await sb.get(`/live/Account/messages/QUILLON/${lang}`, agent);
    expect(res.statusCode).toBe(200);
    const messages = res.json<Message[]>();
    expect(messages).toHaveLength(count);
    expect(messages[0]?.messageBody).toMatch(text);
    expect(messages[0]?.dateSent).toBe('2020-03-05T11:07:00');
    // Timestamps of this form sort as text in time order, so a reversed sort of a copy gives the
    // expected sequence.
    const dates = messages.map((m) => m.dateSent);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    ['another app type', '/live/Account/messages/OTHER/en', 404],
    ['an unknown language', '/live/Account/messages/QUILLON/xx', 400],
  ])('refuses %s', async (_name, url, status) => {
    const res = await sb.get(url, agent);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });

  it('refuses a customer token', async () => {
    const customer = await sb.signIn('DEMO-STAFF-0001', '555555');
    expect((await sb.get('/live/Account/messages/QUILLON/en', customer)).statusCode).toBe(401);
  });
});
