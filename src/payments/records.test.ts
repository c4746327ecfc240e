/*
 * Pins down how payment data is read and written as text: wallets and top-ups from unknown JSON,
 * card titles, currency codes, decimal numbers and the balance left after a payment. The common
 * rule is that bad input does not throw but gives a neutral result, which is null, an empty list,
 * empty text or NaN depending on the function. The cases are independent and share no state.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readTopUp, readWallet, readWalletList, firstTopUp } from './wallet.ts';
import { customerCardTitle, getType } from './cardType.ts';
import { CURRENCIES, parWithArrow, parWithEquals } from './currencies.ts';
import { shortestDecimal } from './numberText.ts';
import { valueAsText } from '../json/read.ts';
import { balanceAfter } from './balanceAfter.ts';

describe('readWallet', () => {
  it('reads every member of a well-formed wallet', () => {
    const topUps = [{ id: 3, amount: 50 }];
    expect(
      readWallet({
        id: 'w1',
        name: 'Relief Org',
        balance: 1200.75,
        currency: 'SYP',
        isActive: true,
        isAvailable: false,
        topUps,
      }),
    ).toEqual({
      id: 'w1',
      name: 'Relief Org',
      balance: 1200.75,
      currency: 'SYP',
      isActive: true,
      isAvailable: false,
      topUps,
    });
  });

  // Arrays are included because they are objects too, and an array holding a wallet must not be
  // taken for the wallet itself.
  it.each<unknown>([null, undefined, 'wallet', 42, [], [{ id: 1 }]])(
    'reads %j as a wallet with nothing in it',
    (record) => {
      expect(readWallet(record)).toEqual({
        id: null,
        name: null,
        balance: null,
        currency: null,
        isActive: null,
        isAvailable: null,
        topUps: [],
      });
    },
  );

  // Only the balance is converted from text, with blanks around it allowed. A number as name or a
  // text as isActive becomes null, and an object with numbered members is not a list.
  it('drops members of the wrong kind and reads a numeric text balance as its number', () => {
    const wallet = readWallet({
      id: { nested: true },
      name: 7,
      balance: ' 15.5 ',
      currency: null,
      isActive: 'true',
      topUps: { 0: {} },
    });
    expect(wallet).toMatchObject({ id: null, name: null, balance: 15.5, isActive: null });
    expect(wallet.topUps).toEqual([]);
    // A grouped number is refused whole, not cut to 1 at the comma.
    expect(readWallet({ balance: '1,500' }).balance).toBeNull();
    expect(readWallet({ balance: Infinity }).balance).toBeNull();
  });

  it('keeps the first top-up as received', () => {
    const first = { id: 'a' };
    // toBe compares identity: the received object itself comes back, not a copy reduced to known
    // members.
    expect(firstTopUp({ topUps: [first, { id: 'b' }] })).toBe(first);
    expect(firstTopUp({ topUps: [] })).toBeUndefined();
    expect(firstTopUp(null)).toBeUndefined();
  });

  it('reads only a JSON array as a wallet list', () => {
    expect(readWalletList([{ id: 1 }])).toHaveLength(1);
    expect(readWalletList({ wallets: [] })).toEqual([]);
    expect(readWalletList(null)).toEqual([]);
  });
});

describe('readTopUp', () => {
  it('reads a top-up and keeps a null purpose as null', () => {
    expect(
      readTopUp({
        id: 88,
        amount: 200,
        purpose: null,
        createdDate: '2020-03-07T04:35:00',
        rtfName: 'Winter support',
        projectCode: 'PRJ-7',
      }),
    ).toEqual({
      id: 88,
      amount: 200,
      purpose: null,
      createdDate: '2020-03-07T04:35:00',
      rtfName: 'Winter support',
      projectCode: 'PRJ-7',
    });
    expect(readTopUp('x').amount).toBeNull();
  });
});

describe('getType', () => {
  // Only Arabic gets the Arabic names; the other languages tried here get the English ones.
  // Unknown types come back unchanged, and matching is case-sensitive, so 'staff' is unknown. The
  // 'constructor' case guards the lookup against members that every plain object inherits.
  it.each([
    ['Beneficiary', 'ar', 'الذهبية'],
    ['Beneficiary', 'en', 'GOLD'],
    ['Staff', 'ar', 'السماوية'],
    ['Staff', 'fa', 'SKYBLUE'],
    ['Staff', 'tx', 'SKYBLUE'],
    ['Supplier', 'ar', 'الكحلية'],
    ['Supplier', 'ps', 'ROYALBLUE'],
    ['Vendor', 'ar', 'Vendor'],
    ['Vendor', 'en', 'Vendor'],
    ['staff', 'en', 'staff'],
    ['constructor', 'en', 'constructor'],
  ] as const)('%s in %s → %s', (accountType, language, expected) => {
    expect(getType(accountType, language)).toBe(expected);
  });

  it('shows a missing account type as empty text', () => {
    expect(getType(undefined, 'en')).toBe('');
    expect(getType(null, 'ar')).toBe('');
  });

  it('titles the customer as name, "-" and serial number without blanks', () => {
    expect(customerCardTitle('Staff', 'SN-0042', 'ar')).toBe('السماوية-SN-0042');
    expect(customerCardTitle('Staff', 'SN-0042', 'en')).toBe('SKYBLUE-SN-0042');
    // A numeric serial number is accepted and written as text.
    expect(customerCardTitle('Vendor', 1234, 'en')).toBe('Vendor-1234');
  });
});

describe('currencies', () => {
  it('offers the eight codes in order', () => {
    expect(CURRENCIES).toEqual(['USD', 'EUR', 'GBP', 'SYP', 'TRY', 'AED', 'QAR', 'SAR']);
  });

  it('writes the par both ways', () => {
    expect(parWithEquals('SYP')).toBe('1 PTS = 1 SYP');
    expect(parWithArrow('SYP')).toBe('1 PTS » 1 SYP');
  });
});

describe('shortestDecimal and valueAsText', () => {
  // Number's own text form switches to an exponent from 1e21 upwards and below 1e-6, so the values
  // at both ends check that the digits are written out. Minus zero loses its sign, and values that
  // are not finite give empty text.
  it.each([
    [100, '100'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-1.25e-7, '-0.000000125'],
    [1e-7, '0.0000001'],
    [NaN, ''],
    [Infinity, ''],
  ])('%d → %j', (value, expected) => {
    expect(shortestDecimal(value)).toBe(expected);
  });

  // Runs over random finite doubles, since shifting the decimal point by hand can go wrong at
  // sizes that the fixed cases miss.
  it('reads back as the same double and never carries an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = shortestDecimal(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // toBe tells -0 from 0, and -0 is written as '0', so both zeros are expected to read back
        // as plain 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  // Text passes through with its blanks kept, while an object gives empty text rather than
  // '[object Object]'.
  it.each<[unknown, string]>([
    [' 12 ', ' 12 '],
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j → %j', (value, expected) => {
    expect(valueAsText(value)).toBe(expected);
  });
});

describe('balanceAfter', () => {
  // Plain subtraction of 999.995 from 1000 gives slightly less than 0.005, so the exact match
  // needs a decimal result. A balance may go below zero. Empty text is NaN, although Number('')
  // would be 0, so an untyped amount does not pass for a payment of nothing.
  it.each<[unknown, unknown, number]>([
    [1500.5, 250, 1250.5],
    [250, 1500, -1250],
    [1000, 999.995, 0.005],
    ['1000', ' 50', 950],
    [100, '', NaN],
    [null, 5, NaN],
    ['1,000', 5, NaN],
    [100, '12abc', NaN],
    ['1e3', 0.5, 999.5],
  ])('%j less %j is %d', (balance, amount, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(balanceAfter(balance, amount)).toBe(expected);
  });
});
