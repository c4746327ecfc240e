/*
 * Checks that requests refused before a route handles them still get the usual JSON body and
 * protective headers. One sandbox serves all the tests, with a token fetched once at the start.
 * Refusals raised inside Fastify are tested by injected requests, while those of Node's own HTTP
 * parser and its time-out need raw bytes on a real connection.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../start.ts';
import { FORM, SETTINGS, anyText } from '../test/harness.ts';

/**
 * Kept short because the stalled-request tests have to wait for this time-out to pass.
 */
const STALL_MS = 300;
let running: RunningSandbox;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; raw() reads the real one from `running.port`.
  running = await startSandbox({
    port: 0,
    distDir: null,
    settings: SETTINGS,
    requestTimeoutMs: STALL_MS,
  });
  // A valid token is sent with the injected requests below, so a refusal there is not merely one
  // for missing authorisation.
  const res = await running.app.inject({
    method: 'POST',
    url: '/live/token',
    headers: FORM,
    payload: `grant_type=password&username=DEMO-AGENT-0001&password=111111&client_id=${SETTINGS.clientId}`,
  });
  token = res.json<{ access_token: string }>().access_token;
});
afterAll(() => running.close());

interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Writes bytes to a fresh connection and reads until the server closes it. */
function raw(text: string): Promise<RawAnswer> {
  // Settles when the connection closes, so a server that answered but kept it open would leave the
  // test waiting until it fails. That makes every use of this helper a check of closing too.
  return new Promise((resolve, reject) => {
    const socket = connect(running.port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => {
      // Splits the head from the body at the first blank line and puts back any later ones, which
      // belong to the body.
      const [head = '', ...rest] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cuts at the first colon only, so a value may contain colons. Names are lowercased to
          // match the headers of injected answers, which lets expectRefusal take both.
          const at = line.indexOf(':');
          return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      // The second word of "HTTP/1.1 408 Request Timeout" gives 408. With nothing received it is
      // NaN, which fails the status check.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    // The socket is written to but not ended, so the server sees a client that is still connected;
    // the stalled tests depend on this.
    socket.write(text);
  });
}

function expectRefusal(answer: { headers: Record<string, unknown>; body: string }): void {
  expect(answer.headers['cache-control']).toBe('no-store');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['content-type']).toMatch(/^application\/json; charset=utf-8/);
}

/**
 * toEqual also fails on extra keys, so the body may hold these two and nothing more.
 */
function expectErrorBody(body: string): void {
  const parsed: unknown = JSON.parse(body);
  expect(parsed).toEqual({ error: anyText, error_description: anyText });
}

describe('refusals raised before any route', () => {
  // Each row holds a name, method, URL, headers, body and expected status. The large body is
  // 70,002 bytes long.
  it.each([
    ['bad URL encoding', 'GET', '/live/Account/Balances/%E0%A4%A', {}, undefined, 400],
    ['a body too large', 'POST', '/live/token', FORM, `a=${'x'.repeat(70_000)}`, 413],
    ['the wrong content type', 'POST', '/live/token', { 'content-type': 'text/xml' }, '<a/>', 415],
    [
      'malformed JSON',
      'POST',
      '/orders/Orders/Order',
      { 'content-type': 'application/json' },
      '{',
      400,
    ],
    ['the wrong method', 'DELETE', '/live/Account', {}, undefined, 404],
  ] as const)(
    'answer %s with the JSON error and headers',
    async (_n, method, url, h, body, status) => {
      const res = await running.app.inject({
        method,
        url,
        headers: { ...h, authorization: `Bearer ${token}` },
        ...(body === undefined ? {} : { payload: body }),
      });
      expect(res.statusCode).toBe(status);
      expectRefusal(res);
      expectErrorBody(res.body);
    },
  );

  // These inputs fail in Node's parser, which injected requests bypass. The long header exceeds
  // Node's default limit of 16 KiB for all headers.
  it.each([
    ['an unknown method', 'FOO /live/Account HTTP/1.1\r\nHost: a\r\n\r\n', 400],
    ['bytes that are not HTTP', 'hello\r\n\r\n', 400],
    [
      'over-long headers',
      `GET /live/Account HTTP/1.1\r\nHost: a\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answer %s on the wire the same way', async (_n, text, status) => {
    const answer = await raw(text);
    expect(answer.status).toBe(status);
    expectRefusal(answer);
    expectErrorBody(answer.body);
  });

  it('answers PUT /Transactions/Create with a JSON text in every environment, whatever fails', async () => {
    const auth = { authorization: `Bearer ${token}` };
    // The wrong methods on this path are included because their 404 must have the same form as the
    // failures of PUT.
    for (const [method, headers, payload, status] of [
      ['PUT', { ...FORM, ...auth }, `a=${'x'.repeat(70_000)}`, 413],
      ['PUT', { 'content-type': 'text/xml', ...auth }, '<a/>', 415],
      ['GET', auth, undefined, 404],
      ['POST', { ...FORM, ...auth }, 'a=1', 404],
    ] as const) {
      // Four cases under three prefixes make twelve requests.
      for (const prefix of ['/live', '/training', '/dev']) {
        const res = await running.app.inject({
          method,
          url: `${prefix}/Transactions/Create`,
          headers,
          ...(payload === undefined ? {} : { payload }),
        });
        expect(res.statusCode).toBe(status);
        expectRefusal(res);
        // This path answers its errors as a bare JSON string, not as the object that
        // expectErrorBody requires.
        expect(typeof res.json()).toBe('string');
      }
    }
  });
});

describe('stalled requests', () => {
  // The header promises 100 bytes but only 15 follow, so the server waits for the rest until the
  // time-out ends the request.
  it('answers a half-sent body with a 408 and closes the connection within the time-out', async () => {
    const answer = await raw(
      'POST /live/token HTTP/1.1\r\nHost: a\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        'Content-Length: 100\r\n\r\ngrant_type=pass',
    );
    expect(answer.status).toBe(408);
    expectRefusal(answer);
    expect(JSON.parse(answer.body)).toMatchObject({ error: 'request_timeout' });
  });

  it('closes a connection whose headers never end', async () => {
    // Without the closing blank line the headers stay incomplete and no route can be chosen, so
    // the 408 has to come from the connection-level handler.
    const answer = await raw('GET /live/Account HTTP/1.1\r\nHost: a\r\nX-Slow: 1');
    expect(answer.status).toBe(408);
    expectRefusal(answer);
  });
});
