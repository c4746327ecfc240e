/*
 * Checks the rows and the par line that the PIN step shows for a cash transfer and for a
 * collection. The states are not written by hand: they come from the real form functions, by
 * opening the form and applying edits in order, so these cases also depend on how the forms fill
 * in amounts. Expected values are the formatted texts, with grouping and decimals.
 */
import { describe, expect, it } from 'vitest';
import { editCashTransfer, showCashTransfer, type CashTransferEdit } from './cashTransferForm.ts';
import { editCollection, openCollection } from './collectionForm.ts';
import { cashTransferSummary, collectionSummary } from './pinSummary.ts';

const wallet = { id: 7, name: 'Relief Fund', balance: 2000, currency: 'USD' };

describe('cash-transfer PIN step summary', () => {
  // Folds the edits over a freshly shown form, each one working on the state the previous one
  // returned. The default account allows the balance, so all four rows appear unless a case passes
  // another account.
  const summary = (edits: CashTransferEdit[], account: unknown = { showBalance: true }) =>
    cashTransferSummary(
      edits.reduce((s, e) => editCashTransfer(s, e, wallet), showCashTransfer(wallet)),
      wallet,
      account,
    );

  // The transfer rows carry the paid amount in the chosen currency, while the balance rows stay in
  // points. In the last case 12.5 points leave 2,000 - 12.5 = 1,987.50, and the 1,500.50 paid out
  // has no effect on that.
  it.each<[string, CashTransferEdit[], [string, string][]]>([
    [
      'full payment in the wallet currency: the whole balance, new balance 0',
      [],
      [
        ['current_balance', '2,000 PTS'],
        ['transfer_amount', '2,000 USD'],
        ['paid_out_as', '2,000 USD'],
        ['new_balance', '0 PTS'],
      ],
    ],
    [
      'full payment in another currency without typing: the balance in that currency',
      [{ kind: 'currency', code: 'EUR' }],
      [
        ['current_balance', '2,000 PTS'],
        ['transfer_amount', '2,000 EUR'],
        ['paid_out_as', '2,000 EUR'],
        ['new_balance', '0 PTS'],
      ],
    ],
    [
      'partial payment of 50 in the wallet currency',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'points', text: '50' },
      ],
      [
        ['current_balance', '2,000 PTS'],
        ['transfer_amount', '50 USD'],
        ['paid_out_as', '50 USD'],
        ['new_balance', '1,950 PTS'],
      ],
    ],
    [
      'partial payment in another currency, paid typed separately',
      [
        { kind: 'mode', mode: 'partial' },
        { kind: 'currency', code: 'TRY' },
        { kind: 'points', text: '12.5' },
        { kind: 'paid', text: '1500.5' },
      ],
      [
        ['current_balance', '2,000 PTS'],
        ['transfer_amount', '1,500.50 TRY'],
        ['paid_out_as', '1,500.50 TRY'],
        ['new_balance', '1,987.50 PTS'],
      ],
    ],
  ])('%s', (_name, edits, rows) => {
    const { rows: shown, par } = summary(edits);
    expect(shown.map((r) => [r.label, r.value])).toEqual(rows);
    // The par names the wallet's own currency, so it stays at USD even in the cases that pay out
    // in EUR or TRY.
    expect(par).toBe('1 PTS = 1 USD');
  });

  // Text 'true', a missing member and a null account all hide the row, so a malformed account
  // never reveals a balance here.
  it.each([{ showBalance: false }, { showBalance: 'true' }, {}, null])(
    'leaves out the available balance unless showBalance is true (%o)',
    (account) => {
      expect(summary([], account).rows.map((r) => r.label)).not.toContain('current_balance');
    },
  );
});

describe('collection PIN step summary', () => {
  // The null purpose makes the title fall back to the request's date.
  const topUp = {
    id: 31,
    amount: 100,
    purpose: null,
    rtfName: 'RTF-7',
    createdDate: '2020-03-05T23:30:00',
  };

  it('shows the request, the balance for every customer, what is collected and what is left', () => {
    // Selecting the request fills both amounts from it: 100 points, shown as 100 USD, leave 2,000
    // - 100 = 1,900.
    let state = editCollection(openCollection(wallet), { kind: 'select', topUp }, wallet);
    expect(collectionSummary(state, wallet)).toEqual({
      account: 'Relief Fund',
      topUpTitle: 'Top-up request 05/Mar/2020',
      rtfName: 'RTF-7',
      topUpAmount: '100 PTS',
      rows: [
        { label: 'current_balance', value: '2,000 PTS' },
        { label: 'collection_amount', value: '100 USD' },
        { label: 'new_balance', value: '1,900 PTS' },
      ],
      par: '1 PTS \u00BB 1 USD',
    });
    // Reducing to 60 sets the points taken, so the new balance becomes 2,000 - 60 = 1,940. The
    // 780,000 typed afterwards is only what is paid in SYP.
    state = editCollection(state, { kind: 'reduce', text: '60' }, wallet);
    state = editCollection(state, { kind: 'currency', code: 'SYP' }, wallet);
    state = editCollection(state, { kind: 'paid', text: '780000' }, wallet);
    expect(collectionSummary(state, wallet).rows).toEqual([
      { label: 'current_balance', value: '2,000 PTS' },
      { label: 'collection_amount', value: '780,000 SYP' },
      { label: 'new_balance', value: '1,940 PTS' },
    ]);
  });
});
