/*
 * Replays sequences of user edits on the cash-transfer and collection forms, then checks both the
 * held state and what the fields show. Each edit function takes the state, one edit and the wallet
 * and returns the next state, so a case is just a list of edits folded over an opening state. The
 * rule most cases circle around is that a locked paid field and the held paid amount agree in the
 * wallet's own currency, while in another currency the paid amount stands on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  cashTransferPaidField,
  editCashTransfer,
  showCashTransfer,
  type CashTransferEdit,
  type CashTransferState,
} from './cashTransferForm.ts';
import {
  collectionPaidField,
  collectionReduceField,
  editCollection,
  openCollection,
  type CollectionEdit,
} from './collectionForm.ts';

/**
 * USD is the "own currency" in every case below. The balance has one decimal so that the held
 * number 1250.5 and the shown text "1,250.50" can be told apart.
 */
const wallet = { id: 7, balance: 1250.5, currency: 'USD', topUps: [] };

/**
 * Applies the edits in order, each to the state the one before returned.
 */
function cashAfter(edits: readonly CashTransferEdit[], start = showCashTransfer(wallet)) {
  return edits.reduce<CashTransferState>((s, e) => editCashTransfer(s, e, wallet), start);
}

describe('cash-transfer form', () => {
  it('starts every show with nothing typed and the whole balance in the wallet currency, keeping the mode', () => {
    expect(showCashTransfer(wallet)).toEqual({
      paymentMode: 'full',
      amount: '',
      amountPaid: 1250.5,
      selectedCurrency: 'USD',
      fullPaidText: '',
    });
    expect(showCashTransfer(wallet, 'partial').paymentMode).toBe('partial');
    // A wallet with no balance holds 0, not undefined.
    expect(showCashTransfer({ currency: 'EUR' }).amountPaid).toBe(0);
  });

  // Columns: name, edits, expected held fields, shown paid text, whether it is editable. Switching
  // to partial replaces the held 1250.5 with the still empty points text, so a later change to TRY
  // opens an empty paid field. Points typed in TRY change only the amount, and returning to USD
  // copies them over: "50" is then both points and paid. Full payment in another currency shows
  // its own text, which is why that field is empty while 1250.5 is still held.
  it.each<[string, CashTransferEdit[], Partial<CashTransferState>, string, boolean]>([
    ['full, own currency: the balance, locked', [], { amountPaid: 1250.5 }, '1,250.50', false],
    [
      'full, another currency: an empty field, the held amount untouched',
      [{ kind: 'currency', code: 'EUR' }],
      { amountPaid: 1250.5, selectedCurrency: 'EUR' },
      '',
      true,
    ],
    [
      'full, another currency, typed',
      [
        { kind: 'currency', code: 'EUR' },
        { kind: 'paid', text: '900' },
      ],
      { amountPaid: '900' },
      '900',
      true,
    ],
    [
      'partial, own currency: paid follows the points',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'points', text: '50' },
      ],
      { amount: '50', amountPaid: '50' },
      '50',
      false,
    ],
    [
      'partial, another currency: paid typed separately, no longer following',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'currency', code: 'TRY' },
        { kind: 'paid', text: '1700' },
        { kind: 'points', text: '50' },
      ],
      { amount: '50', amountPaid: '1700' },
      '1700',
      true,
    ],
    [
      'partial, another currency before typing: the paid field shows what the locked one did',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'currency', code: 'TRY' },
      ],
      { amount: '', amountPaid: '' },
      '',
      true,
    ],
    [
      'partial, back to the own currency: paid shows the points again, locked',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'currency', code: 'TRY' },
        { kind: 'points', text: '50' },
        { kind: 'currency', code: 'USD' },
      ],
      { amount: '50', amountPaid: '50' },
      '50',
      false,
    ],
    [
      'partial typed, then full: the whole balance is what is paid, as the locked field shows',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'points', text: '50' },
        { kind: 'mode', mode: 'full' },
      ],
      { amount: '50', amountPaid: 1250.5 },
      '1,250.50',
      false,
    ],
    [
      'texts are kept exactly as typed',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'points', text: ' 12.50 ' },
      ],
      { amount: ' 12.50 ', amountPaid: ' 12.50 ' },
      ' 12.50 ',
      false,
    ],
  ])('%s', (_name, edits, held, shown, editable) => {
    const state = cashAfter(edits);
    // Only the fields a case names are compared, so each case lists just what its edits are about.
    expect(state).toMatchObject(held);
    expect(cashTransferPaidField(state, wallet)).toEqual({ value: shown, editable });
  });

  it('keeps at most 10 characters of points and 20 of the paid amount', () => {
    // Eleven characters go into points and twenty-one into paid, and each loses its last one. The
    // cut happens in the edit itself, so it holds without any input control.
    const state = cashAfter([
      { kind: 'mode', mode: 'partial' },
      { kind: 'currency', code: 'EUR' },
      { kind: 'points', text: '12345678901' },
      { kind: 'paid', text: '123456789012345678901' },
    ]);
    expect(state.amount).toBe('1234567890');
    expect(state.amountPaid).toBe('12345678901234567890');
  });
});

describe('collection form', () => {
  // The amount is a number, so selecting holds 100 as a number, while an edit of the reduce field
  // holds text such as "60". The expected states below keep that difference.
  const topUp = { id: 31, amount: 100, purpose: '', createdDate: '2020-03-05T23:30:00' };
  const other = { id: 32, amount: 40 };
  const after = (edits: readonly CollectionEdit[]) =>
    edits.reduce((s, e) => editCollection(s, e, wallet), openCollection(wallet));

  // Columns: name, edits, expected held fields, reduce text, paid text, whether paid is editable.
  // Unlike full cash transfer, choosing another currency does not empty the paid field: after
  // reducing to 60, SYP opens it on "60". Going back to USD drops a typed "10" and holds the "60"
  // points again. Selecting another request overwrites both amounts, even a paid amount typed in
  // SYP, but leaves the currency alone. The amount "lots" cannot be read as a number, so both
  // amounts become 0.
  it.each<[string, CollectionEdit[], object, string, string, boolean]>([
    [
      'selecting takes the whole request as both amounts',
      [{ kind: 'select', topUp }],
      { selectedTopUp: topUp, amount: 100, amountPaid: 100, selectedCurrency: 'USD' },
      '100',
      '100',
      false,
    ],
    [
      'reducing to 60 in the wallet currency makes the paid amount 60 too',
      [
        { kind: 'select', topUp },
        { kind: 'reduce', text: '60' },
      ],
      { amount: '60', amountPaid: '60' },
      '60',
      '60',
      false,
    ],
    [
      'another currency opens the paid field on what was held',
      [
        { kind: 'select', topUp },
        { kind: 'reduce', text: '60' },
        { kind: 'currency', code: 'SYP' },
      ],
      { amount: '60', amountPaid: '60', selectedCurrency: 'SYP' },
      '60',
      '60',
      true,
    ],
    [
      'in another currency the reduce field no longer moves the paid amount',
      [
        { kind: 'select', topUp },
        { kind: 'currency', code: 'SYP' },
        { kind: 'paid', text: '650000' },
        { kind: 'reduce', text: '65' },
      ],
      { amount: '65', amountPaid: '650000' },
      '65',
      '650000',
      true,
    ],
    [
      'back in the wallet currency the paid amount is the points again, as the locked field shows',
      [
        { kind: 'select', topUp },
        { kind: 'reduce', text: '60' },
        { kind: 'currency', code: 'SYP' },
        { kind: 'paid', text: '10' },
        { kind: 'currency', code: 'USD' },
      ],
      { amount: '60', amountPaid: '60' },
      '60',
      '60',
      false,
    ],
    [
      'another request takes its amount and keeps the currency',
      [
        { kind: 'select', topUp },
        { kind: 'currency', code: 'SYP' },
        { kind: 'paid', text: '9' },
        { kind: 'select', topUp: other },
      ],
      { selectedTopUp: other, amount: 40, amountPaid: 40, selectedCurrency: 'SYP' },
      '40',
      '40',
      true,
    ],
    [
      'a request without a readable amount selects nothing to collect',
      [{ kind: 'select', topUp: { id: 33, amount: 'lots' } }],
      { amount: 0, amountPaid: 0 },
      '0',
      '0',
      false,
    ],
  ])('%s', (_name, edits, held, reduce, paid, editable) => {
    const state = after(edits);
    expect(state).toMatchObject(held);
    // The reduce field stays editable in either currency; only the paid field locks.
    expect(collectionReduceField(state)).toEqual({ value: reduce, editable: true });
    expect(collectionPaidField(state, wallet)).toEqual({ value: paid, editable });
  });

  it('opens with nothing selected, zero amounts and the wallet currency', () => {
    expect(openCollection(wallet)).toEqual({
      selectedTopUp: null,
      amount: 0,
      amountPaid: 0,
      selectedCurrency: 'USD',
    });
  });

  it('keeps at most 10 characters in the reduce field and 20 in the paid field', () => {
    // In EUR the reduce edit leaves the paid amount at the selected 100, so the paid text checked
    // below comes from the last edit alone.
    const state = after([
      { kind: 'select', topUp },
      { kind: 'currency', code: 'EUR' },
      { kind: 'reduce', text: '99999999999' },
      { kind: 'paid', text: '1'.repeat(25) },
    ]);
    expect(state.amount).toBe('9999999999');
    expect(state.amountPaid).toBe('1'.repeat(20));
  });
});
