import { describe, expect, it } from 'vitest';
import { answer, createFakeHttp } from '../platform/memory.ts';
import { createSessionStore } from '../state/session/sessionStore.ts';
import { readSettings } from '../state/settings.ts';
import { createApiClient } from './client.ts';
import { readTokenAnswer, requestToken } from './token.ts';

describe('token request', () => {
  it('sends the password grant byte-exact, encoding what it must', async () => {
    const http = createFakeHttp(() => answer.json({ access_token: 'T' }));
    const api = createApiClient(http, createSessionStore(readSettings({})));
    const outcome = await requestToken(api, {
      username: 'DEMO AGENT+1/é',
      password: '12 3+4',
      clientId: 'c0ffee',
    });
    expect(outcome).toEqual({ kind: 'token', token: 'T' });
    // The whole request is compared, so an extra header such as Authorization would fail. In the
    // user name the space becomes %20, "+" %2B, "/" %2F and "é" its two UTF-8 bytes, %C3%A9.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: '/live/token',
        headers: {
          'Cache-Control': 'no-cache',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'grant_type=password&username=DEMO%20AGENT%2B1%2F%C3%A9&password=12%203%2B4&client_id=c0ffee',
        secret: true,
      },
    ]);
  });

  // Text in access_token wins over an error beside it. The error counts only when the token is
  // null or missing, so a numeric token is unreadable.
  it.each([
    [{ access_token: 'abc' }, { kind: 'token', token: 'abc' }],
    [
      { access_token: '', error: 'x' },
      { kind: 'token', token: '' },
    ],
    [{ error: 'invalid_grant' }, { kind: 'refused', error: 'invalid_grant' }],
    [
      { access_token: null, error: 'unsupported' },
      { kind: 'refused', error: 'unsupported' },
    ],
    [{ access_token: 5 }, { kind: 'failed', failure: 'unreadable' }],
    [{ error: 3 }, { kind: 'failed', failure: 'unreadable' }],
    [{}, { kind: 'failed', failure: 'unreadable' }],
    [null, { kind: 'failed', failure: 'unreadable' }],
    [['access_token'], { kind: 'failed', failure: 'unreadable' }],
  ])('reads %j by its fields', (body, expected) => {
    expect(readTokenAnswer(body)).toEqual(expected);
  });
});
