/*
 * Checks how an answer to a payment is sorted into success, refusal or no answer, and how typed
 * PIN text is judged before sending. The kind decides what happens to the PIN step, so the cases
 * concentrate on the borders between kinds.
 */
import { describe, expect, it } from 'vitest';
import { classifyTransactionAnswer } from './transactionAnswer.ts';
import { passcodeStep } from './passcode.ts';

describe('classifyTransactionAnswer', () => {
  // The presence of the member decides, not its value: null and 0 would both fail a truthiness
  // check, yet the payment was recorded.
  it.each<[string, unknown]>([
    ['a transfer number', { tpTransfer: 'TP-1', createdDate: '2020-03-07T04:35:00' }],
    ['a null transfer number', { tpTransfer: null }],
    ['a numeric transfer number', { tpTransfer: 0 }],
  ])('%s counts as success and keeps the whole answer', (_name, body) => {
    expect(classifyTransactionAnswer({ ok: true, body })).toEqual({
      kind: 'success',
      transaction: body,
    });
  });

  it('treats JSON null and a failed request alike as no answer', () => {
    const noAnswer = { kind: 'noAnswer', notice: 'Transaction error - Error code PA019' };
    expect(classifyTransactionAnswer({ ok: true, body: null })).toEqual(noAnswer);
    expect(classifyTransactionAnswer({ ok: false, failure: 'network' })).toEqual(noAnswer);
    expect(classifyTransactionAnswer({ ok: false, failure: 'not-json' })).toEqual(noAnswer);
  });

  // Text is shown as it is, even when empty. An object gives its first non-empty message member,
  // and anything else is shown as JSON.
  it.each<[unknown, string]>([
    ['Insufficient balance', 'Insufficient balance'],
    ['', ''],
    [{ message: 'Wallet closed' }, 'Wallet closed'],
    [{ Message: 'An error has occurred.' }, 'An error has occurred.'],
    [{ error: 'bad_wallet' }, 'bad_wallet'],
    [{ status: 400 }, '{"status":400}'],
    [[1, 2], '[1,2]'],
    [42, '42'],
    [false, 'false'],
  ])('answer %j is refused with notice %j', (body, notice) => {
    expect(classifyTransactionAnswer({ ok: true, body })).toEqual({ kind: 'refused', notice });
  });

  it('does not take an inherited member for a transfer number', () => {
    // JSON.parse stores __proto__ as an ordinary own member, so tpTransfer lies one level down and
    // the answer itself has none.
    const body: unknown = JSON.parse('{"__proto__": {"tpTransfer": 1}}');
    expect(classifyTransactionAnswer({ ok: true, body }).kind).toBe('refused');
  });

  it('cuts a long unknown answer short', () => {
    const body = { list: Array.from({ length: 1000 }, (_, index) => index) };
    const outcome = classifyTransactionAnswer({ ok: true, body });
    // 200 characters are kept and the ellipsis adds one. For another kind the expression is false,
    // so this checks the kind as well.
    expect(outcome.kind === 'refused' && outcome.notice.length).toBe(201);
  });
});

describe('passcodeStep', () => {
  // The PIN is judged only at equal length: five or seven digits against six still count as
  // typing, so no notice appears halfway through.
  it.each([
    ['12345', '123456', { kind: 'typing', value: '12345' }],
    ['', '123456', { kind: 'typing', value: '' }],
    ['123456', '123456', { kind: 'send' }],
    ['123457', '123456', { kind: 'wrong', notice: 'Wrong PIN' }],
    ['1234567', '123456', { kind: 'typing', value: '1234567' }],
  ])('%j against %j', (text, pin, expected) => {
    expect(passcodeStep(text, pin)).toEqual(expected);
  });
});
