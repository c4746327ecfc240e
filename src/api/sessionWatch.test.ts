import { describe, expect, it } from 'vitest';
import { answer, createFakeHttp } from '../platform/memory.ts';
import type { HttpResult } from '../platform/types.ts';
import { createApiClient, type ApiRequest } from './client.ts';

const REFUSAL = { error: 'invalid_token', error_description: 'The bearer token is expired.' };
const bytesOf = (body: unknown) => new TextEncoder().encode(JSON.stringify(body));

function watched(reply: HttpResult, appUserToken = 'T-AGENT') {
  const ended: number[] = [];
  const api = createApiClient(
    createFakeHttp(() => reply),
    { baseLink: '/live', baseLin2: '/orders' },
    {
      appUserToken: () => appUserToken,
      ended: () => ended.push(1),
    },
  );
  return { api, ended };
}

const get = (token?: string): ApiRequest => ({
  method: 'GET',
  path: '/Transactions',
  ...(token === undefined ? {} : { token }),
});

describe('the session watch of the api client', () => {
  it.each<[string, HttpResult, ApiRequest, string, boolean]>([
    ['the app user token refused', answer.json(REFUSAL, 401), get('T-AGENT'), 'T-AGENT', true],
    ['the same object with status 200', answer.json(REFUSAL), get('T-AGENT'), 'T-AGENT', true],
    ['the customer token refused', answer.json(REFUSAL, 401), get('T-CUSTOMER'), 'T-AGENT', false],
    ['a request without a token', answer.json(REFUSAL, 401), get(), 'T-AGENT', false],
    ['before any sign-in', answer.json(REFUSAL, 401), get(''), '', false],
    ['a token of an earlier sign-in', answer.json(REFUSAL, 401), get('T-OLD'), 'T-AGENT', false],
    [
      'a wrong role',
      answer.json({ error: 'insufficient_scope' }, 401),
      get('T-AGENT'),
      'T-AGENT',
      false,
    ],
    [
      'the refusal as a JSON text',
      answer.json('invalid_token', 401),
      get('T-AGENT'),
      'T-AGENT',
      false,
    ],
    ['no answer', answer.fail(), get('T-AGENT'), 'T-AGENT', false],
  ])('%s: ended %s', async (_name, reply, request, token, ends) => {
    const { api, ended } = watched(reply, token);
    const result = await api.send(request);
    // the caller gets the answer as it came either way
    expect(result.ok).toBe(reply.ok);
    expect(ended.length > 0).toBe(ends);
  });

  it.each<[string, HttpResult, boolean]>([
    ['a refusal sent instead of the document', answer.bytes(bytesOf(REFUSAL), 401), true],
    ['a document', answer.bytes(new TextEncoder().encode('%PDF-1.4 statement')), false],
    [
      'a long document that merely holds the words',
      answer.bytes(bytesOf({ ...REFUSAL, pad: 'x'.repeat(5000) })),
      false,
    ],
    ['bytes that are no text', answer.bytes(new Uint8Array([0xff, 0xfe, 0x00])), false],
  ])('a download answered by %s: ended %s', async (_name, reply, ends) => {
    const { api, ended } = watched(reply);
    const result = await api.download(get('T-AGENT'));
    expect(result.ok).toBe(true);
    expect(ended.length > 0).toBe(ends);
  });
});
