/*
 * Checks the exact form bodies sent for a cash transfer and a collection, from the field lists
 * through the real encoder. Bodies are compared as whole strings because the order of fields, the
 * blanks and the way numbers are written are all part of what is sent. Both kinds share the first
 * ten fields; a collection adds the app version and language.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormBody } from '../api/formEncoding.ts';
import { cashTransferFields, collectionFields } from './transactionRequest.ts';

/**
 * Parameters takes the argument types from the tested function, so a changed signature shows up as
 * a type error in the calls below.
 */
const buildCashTransferBody = (...args: Parameters<typeof cashTransferFields>) =>
  encodeFormBody(cashTransferFields(...args));
const buildCollectionBody = (...args: Parameters<typeof collectionFields>) =>
  encodeFormBody(collectionFields(...args));

/**
 * Two top-ups, so that the cases can tell that a cash transfer sends the id of the first one,
 * tu-9.
 */
const wallet = {
  id: 17,
  name: 'Org One',
  balance: 1500.5,
  currency: 'USD',
  topUps: [
    { id: 'tu-9', amount: 200 },
    { id: 'tu-10', amount: 300 },
  ],
};
const vendorCustomer = { id: 'a1b2-c3', accountType: 'Vendor' };

describe('cash transfer body', () => {
  // The blanks around 250 survive as %20, so the amount is not trimmed or converted on its way
  // out. The currency field is PTS because totalPrice counts points; the wallet's USD is not what
  // goes there.
  it('sends the typed points amount as typed for a partial payment', () => {
    const body = buildCashTransferBody(
      { recipientAccount: vendorCustomer, selectedWallet: wallet },
      { payment: 'partial', amount: ' 250 ', amountPaid: '250', selectedCurrency: 'USD' },
    );
    expect(body).toBe(
      'recipientId=a1b2-c3&recipientStartingBalance=1500.5&totalPrice=%20250%20&currency=PTS' +
        '&totalPrice_Paid=250&currency_PaidIn=USD&type=cash&notes=&OrganisationId=17&topUpId=tu-9',
    );
  });

  // The amount is empty here, so the 100 in totalPrice can only come from the wallet's balance.
  it('sends the whole balance for a full payment, and a held number in shortest form', () => {
    const body = buildCashTransferBody(
      { recipientAccount: vendorCustomer, selectedWallet: { ...wallet, balance: 100 } },
      { payment: 'full', amount: '', amountPaid: 100, selectedCurrency: 'TRY' },
    );
    expect(body).toBe(
      'recipientId=a1b2-c3&recipientStartingBalance=100&totalPrice=100&currency=PTS' +
        '&totalPrice_Paid=100&currency_PaidIn=TRY&type=cash&notes=&OrganisationId=17&topUpId=tu-9',
    );
  });

  it('sends missing members as empty values instead of failing', () => {
    const fields = cashTransferFields(
      { recipientAccount: null, selectedWallet: [] },
      { payment: 'full', amount: '', amountPaid: '5', selectedCurrency: 'USD' },
    );
    expect(fields.map(([key]) => key)).toEqual([
      'recipientId',
      'recipientStartingBalance',
      'totalPrice',
      'currency',
      'totalPrice_Paid',
      'currency_PaidIn',
      'type',
      'notes',
      'OrganisationId',
      'topUpId',
    ]);
    // A full payment takes its price from the balance, so a missing balance empties totalPrice
    // too. The notes are empty in the complete bodies as well.
    expect(fields.filter(([, value]) => value === '').map(([key]) => key)).toEqual([
      'recipientId',
      'recipientStartingBalance',
      'totalPrice',
      'notes',
      'OrganisationId',
      'topUpId',
    ]);
  });
});

describe('collection body', () => {
  // The wallet's first top-up is 54, so topUpId=55 proves that the selected one is sent. The plus
  // sign in the id must become %2B, because a form decoder reads a bare plus as a blank. The typed
  // '12.50' keeps its last zero, and the language code goes out in capitals.
  it('names the selected top-up and adds the app version and language', () => {
    const body = buildCollectionBody(
      {
        recipientAccount: { id: 'R 1+2', accountType: 'Beneficiary' },
        selectedWallet: { id: 9, balance: 100, currency: 'EUR', topUps: [{ id: 54 }, { id: 55 }] },
        language: 'fa',
      },
      {
        topUp: { id: 55, amount: 12.5 },
        amount: 12.5,
        amountPaid: '12.50',
        selectedCurrency: 'EUR',
      },
      '0.1.0',
    );
    expect(body).toBe(
      'recipientId=R%201%2B2&recipientStartingBalance=100&totalPrice=12.5&currency=PTS' +
        '&totalPrice_Paid=12.50&currency_PaidIn=EUR&type=cash&notes=&OrganisationId=9&topUpId=55' +
        '&AppVersion=Pelmora%200.1.0&AppLanguage=FA',
    );
  });

  // String(1e21) would give '1e+21' and String(1e-7) '1e-7'.
  it('writes server numbers in full, never with an exponent', () => {
    const body = buildCollectionBody(
      {
        recipientAccount: { id: 'r' },
        selectedWallet: { id: 'w', balance: 1e21 },
        language: 'en',
      },
      { topUp: { id: 't' }, amount: 1e-7, amountPaid: '1', selectedCurrency: 'USD' },
      '2.0.0',
    );
    // The closing ampersand makes sure that the price ends there, with no further digits after it.
    expect(body).toContain('recipientStartingBalance=1000000000000000000000&totalPrice=0.0000001&');
    expect(body.endsWith('AppLanguage=EN')).toBe(true);
  });
});
