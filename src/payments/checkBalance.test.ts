/*
 * Runs tables of typed amounts through readTypedAmount, then whole check objects through
 * checkBalance, which reads both of its amounts with that same reader. A wrong reading in the
 * first group therefore tends to surface again as a wrong alert in the second. The second group
 * takes partial and collection checks together, since they differ only in where the limit comes
 * from, and full payment apart, since it has no limit.
 */
import { describe, expect, it } from 'vitest';
import { checkBalance, type BalanceCheck } from './checkBalance.ts';
import { readTypedAmount } from './typedAmount.ts';

describe('readTypedAmount', () => {
  // A blank text reads as 0 and a negative one as its own value, not as NaN. Refusing them is left
  // to checkBalance, whose test is "greater than zero".
  it.each<[string | number, number]>([
    ['250', 250],
    ['  12.5 ', 12.5],
    ['', 0],
    ['   ', 0],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['7.', 7],
    [42, 42],
  ])('%j reads as %d', (text, expected) => {
    expect(readTypedAmount(text)).toBe(expected);
  });

  // NaN fails every comparison, so checkBalance answers p_empty for such a text before it looks at
  // a limit. Blanks are tolerated around a number but not inside it, hence "1 000" here.
  it.each(['1,000', '1.2.3', '12a', '0x10', 'Infinity', '+', '1 000'])(
    '%j is not a number',
    (text) => {
      expect(readTypedAmount(text)).toBeNaN();
    },
  );
});

describe('checkBalance', () => {
  const partial = (amount: string, amountPaid: string, walletBalance: unknown): BalanceCheck => ({
    mode: 'partial',
    amount,
    amountPaid,
    walletBalance,
  });
  // The amount may be a number here, because selecting a top-up holds its numeric amount until the
  // reduce field is edited.
  const collection = (amount: string | number, amountPaid: string, topUpAmount: unknown) =>
    ({ mode: 'collection', amount, amountPaid, topUpAmount }) satisfies BalanceCheck;

  // The order of the tests inside checkBalance matters: "1,000" against 5000 gives p_empty, not a
  // pass, because unreadable amounts are refused before the limit is read. A null balance gives
  // p_exceed even for 1 point.
  it.each<[string, BalanceCheck, ReturnType<typeof checkBalance>]>([
    ['a partial amount equal to the balance passes', partial('500', '500', 500), 'pass_phone'],
    ['one point more than the balance fails', partial('501', '501', 500), 'p_exceed'],
    ['a thousands comma is not a number', partial('1,000', '1000', 5000), 'p_empty'],
    ['an empty points amount', partial('', '10', 500), 'p_empty'],
    ['an empty paid amount', partial('10', '', 500), 'p_empty'],
    ['a zero amount', partial('0', '10', 500), 'p_empty'],
    ['a negative amount', partial('-5', '10', 500), 'p_empty'],
    ['a negative paid amount', partial('5', '-10', 500), 'p_empty'],
    ['letters in the paid amount', partial('5', '10x', 500), 'p_empty'],
    ['the paid amount is not compared with points', partial('5', '99999', 500), 'pass_phone'],
    ['blanks around a typed amount are ignored', partial(' 500 ', ' 1 ', 500), 'pass_phone'],
    ['a balance sent as numeric text', partial('500', '1', '500'), 'pass_phone'],
    ['a wallet without a readable balance covers nothing', partial('1', '1', null), 'p_exceed'],
    [
      'a collection above its top-up fails although the balance would cover it',
      collection('201', '201', 200),
      'p_exceed',
    ],
    ['a collection equal to its top-up passes', collection(200, '200', 200), 'pass_phone'],
    ['a collection of nothing', collection('0', '0', 200), 'p_empty'],
    ['a top-up without an amount covers nothing', collection('5', '5', undefined), 'p_exceed'],
  ])('%s', (_name, check, expected) => {
    expect(checkBalance(check)).toBe(expected);
  });

  // Full payment ends in pass_phone or null, never in p_empty or p_exceed. With "2,0" the paid
  // amount is NaN, so only equal currencies could let it pass, and USD is not SYP.
  it.each<[string, BalanceCheck, ReturnType<typeof checkBalance>]>([
    [
      "the wallet's own currency passes without any typing",
      { mode: 'full', amountPaid: '', selectedCurrency: 'SYP', walletCurrency: 'SYP' },
      'pass_phone',
    ],
    [
      'another currency with an empty paid amount does nothing',
      { mode: 'full', amountPaid: '', selectedCurrency: 'USD', walletCurrency: 'SYP' },
      null,
    ],
    [
      'another currency with a paid amount passes',
      { mode: 'full', amountPaid: '20', selectedCurrency: 'USD', walletCurrency: 'SYP' },
      'pass_phone',
    ],
    [
      'another currency with an unreadable paid amount does nothing',
      { mode: 'full', amountPaid: '2,0', selectedCurrency: 'USD', walletCurrency: 'SYP' },
      null,
    ],
    [
      'a wallet without a currency matches no choice',
      { mode: 'full', amountPaid: '0', selectedCurrency: 'USD', walletCurrency: null },
      null,
    ],
  ])('full payment: %s', (_name, check, expected) => {
    expect(checkBalance(check)).toBe(expected);
  });
});
