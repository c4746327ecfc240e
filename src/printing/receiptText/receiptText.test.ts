/*
 * Pins the text that the two receipt builders produce, field by field, including blanks and empty
 * fields. Both builders end in composeReceipt, so the transaction cases also cover shared
 * formatting, while the history cases concentrate on what that builder selects differently. Most
 * cases spread a change over one sample record, build a receipt, then compare the whole string or
 * split it and look at a single index. Expected labels are spelled out instead of being read from
 * RECEIPT_FORMS, so an altered label fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildTransactionReceipt } from './transactionReceipt.ts';
import { buildHistoryReceipt } from './historyReceipt.ts';
import { RECEIPT_FORMS } from './receiptForms.ts';
import { SAMPLE_TRANSACTION, SAMPLE_VENDOR } from '../../test/receiptFixture.ts';

/**
 * Serves both builders: the history one reads only vendorAccount, while the transaction one also
 * takes its last field, the account type, from recipientAccount.
 */
const session = {
  vendorAccount: SAMPLE_VENDOR,
  recipientAccount: { id: 'c-1', accountType: 'Beneficiary' },
};

const transaction = SAMPLE_TRANSACTION;

/**
 * Kabul is four and a half hours ahead of UTC, so one instant reads 04:35 in UTC and 09:05 here.
 * Naming the zone keeps expected times independent of the machine running the tests.
 */
const kabul = { timeZone: 'Asia/Kabul' };
const utc = { timeZone: 'UTC' };

/**
 * The separator is written out instead of using RECEIPT_SEPARATOR, so changing that constant
 * breaks these expectations.
 */
const receipt = (fields: readonly string[]) => fields.join('///');

describe('transaction receipt', () => {
  it('writes the en form', () => {
    // Only this form upper-cases the date, giving MAR. The new balance is the starting balance
    // less the points total, 1,500.50 − 250 = 1,250.50; the USD amount plays no part in it.
    expect(buildTransactionReceipt(transaction, 'en', session, kabul)).toBe(
      'en///cash///TP-1001///07-MAR-2020 09:05///App User: Sami Traders///M-77 ///Customer: C-88' +
        '///PTS 1,500.50///USD 20.50///PTS 1,250.50///  ///live///ROI - Winter aid///Beneficiary',
    );
  });

  it('writes the ar form with the Arabic name', () => {
    expect(buildTransactionReceipt(transaction, 'ar', session, kabul)).toBe(
      receipt([
        'ar',
        'cash',
        'TP-1001',
        '07/03/2020 09:05',
        'مستخدم التطبيق: سامي للتجارة',
        'M-77 ',
        'الزبون: C-88',
        'PTS 1,500.50',
        'USD 20.50',
        'PTS 1,250.50',
        '  ',
        'live',
        'ROI - Winter aid',
        'Beneficiary',
      ]),
    );
  });

  it('gives fa its own app-user label but the Arabic customer label', () => {
    // The name still comes from name_AR, because only the en form reads name_EN.
    const text = buildTransactionReceipt(transaction, 'fa', session, utc);
    expect(text).toBe(
      receipt([
        'fa',
        'cash',
        'TP-1001',
        '07/03/2020 04:35',
        'کاربر: سامي للتجارة',
        'M-77 ',
        'الزبون: C-88',
        'PTS 1,500.50',
        'USD 20.50',
        'PTS 1,250.50',
        '  ',
        'live',
        'ROI - Winter aid',
        'Beneficiary',
      ]),
    );
  });

  // The first field carries the chosen form, not the code passed in, so "de" and even an empty
  // code print "ps".
  it.each(['ps', 'tx', 'de', ''])('writes the ps form for %j', (code) => {
    expect(buildTransactionReceipt(transaction, code, session, utc)).toBe(
      receipt([
        'ps',
        'cash',
        'TP-1001',
        '07/03/2020 04:35',
        'کارن: سامي للتجارة',
        'M-77 ',
        'پیردونکي: C-88',
        'PTS 1,500.50',
        'USD 20.50',
        'PTS 1,250.50',
        '  ',
        'live',
        'ROI - Winter aid',
        'Beneficiary',
      ]),
    );
  });

  it('keeps the minus sign of a balance below zero and whole amounts without decimals', () => {
    // 250 − 1500 gives −1250, which must keep its sign and its thousands comma.
    const text = buildTransactionReceipt(
      { ...transaction, recipientStartingBalance: 250, totalPrice: 1500, totalPrice_Paid: 20 },
      'en',
      session,
      utc,
    );
    expect(text).toBe(
      'en///cash///TP-1001///07-MAR-2020 04:35///App User: Sami Traders///M-77 ///Customer: C-88' +
        '///PTS 250///USD 20///PTS -1,250///  ///live///ROI - Winter aid///Beneficiary',
    );
  });

  it('reads numeric texts as their numbers and anything else as 0', () => {
    const text = buildTransactionReceipt(
      {
        ...transaction,
        recipientStartingBalance: '1000',
        totalPrice: '250.5',
        totalPrice_Paid: 'n/a',
      },
      'en',
      session,
      utc,
    );
    // Indexes 7 to 9 hold starting balance, amount paid and new balance: 1000 − 250.5 = 749.50,
    // while "n/a" becomes 0.
    expect(text.split('///').slice(7, 10)).toEqual(['PTS 1,000', 'USD 0', 'PTS 749.50']);
    // No zone is passed, which is harmless: an unreadable date returns an empty field before any
    // zone is used.
    expect(
      buildTransactionReceipt({ ...transaction, createdDate: 'soon' }, 'en', session).split(
        '///',
      )[3],
    ).toBe('');
    // A missing total gives a new balance of 0, not the untouched starting balance.
    const broken = buildTransactionReceipt(
      { ...transaction, totalPrice: null },
      'en',
      session,
      utc,
    );
    expect(broken.split('///')[9]).toBe('PTS 0');
  });

  it('shows no new balance when a side is a text that is not wholly a number', () => {
    const fields = buildTransactionReceipt(
      { ...transaction, recipientStartingBalance: '1,000', totalPrice: 5 },
      'en',
      session,
      utc,
    ).split('///');
    // the display reads "1,000" as 1, but 1 − 5 would print a balance nobody holds
    expect([fields[7], fields[9]]).toEqual(['PTS 1', 'PTS 0']);
    // Same rule through the history builder, with the unusable text on the other side: reading "20
    // pts" as 20 would have printed 80.
    const history = buildHistoryReceipt(
      { recipientStartingBalance: 100, totalPrice: '20 pts' },
      'en',
      session,
      utc,
    ).split('///');
    expect(history[9]).toBe('PTS 0');
  });

  // Each row holds a title, the fields to override and the expected organisation field. Trimming
  // happens before the one "-" is cut and not again afterwards: "  ROI -  " becomes "ROI -", then
  // "ROI ", and joining with " - " leaves two blanks before the dash.
  it.each<[string, Partial<Record<keyof typeof transaction, unknown>>, string]>([
    [
      'a null purpose gives the full name as received',
      { purpose: null },
      transaction.organisationName,
    ],
    [
      'an empty purpose keeps the full name untrimmed even with a short name',
      { purpose: '', organisationName: ' Relief Org - ' },
      ' Relief Org - ',
    ],
    ['a short name ending in "-" loses it', { organisationShortName: 'ROI-' }, 'ROI - Winter aid'],
    [
      'a short name ending in " -" keeps its blank',
      { organisationShortName: 'ROI -' },
      'ROI  - Winter aid',
    ],
    ['a short name is trimmed first', { organisationShortName: '  ROI -  ' }, 'ROI  - Winter aid'],
    ['only one "-" goes', { organisationShortName: 'ROI--' }, 'ROI- - Winter aid'],
    [
      'an empty short name falls back to the trimmed full name',
      { organisationShortName: '', organisationName: ' Relief Org- ' },
      'Relief Org - Winter aid',
    ],
    [
      'a null short name falls back to the full name',
      { organisationShortName: null },
      'Relief Organisation International - Winter aid',
    ],
  ])('organisation: %s', (_name, change, expected) => {
    const text = buildTransactionReceipt({ ...transaction, ...change }, 'en', session, utc);
    // Picking by index works only while no value contains "///", since fields are joined without
    // escaping.
    expect(text.split('///')[12]).toBe(expected);
  });

  it('keeps all 14 fields when the record is empty or not a record at all', () => {
    // Neither an empty object nor a non-record may throw or shorten the line.
    for (const record of [{}, null, 'oops', [1, 2]]) {
      const text = buildTransactionReceipt(record, 'en', {
        vendorAccount: [],
        recipientAccount: [],
      });
      // Runs of slashes are empty fields: transfer number and date after "cash", organisation and
      // account type after "live". Fixed labels, blanks and zero amounts remain.
      expect(text).toBe(
        'en///cash/////////App User: /// ///Customer: ///PTS 0/// 0///PTS 0///  ///live//////',
      );
      expect(text.split('///')).toHaveLength(14);
    }
  });

  it('keeps the new balance exact when the doubles would drift', () => {
    // Plain double subtraction makes 1000 − 999.995 slightly less than 0.005, which would round
    // down to 0 instead of 0.01. The other two cases fix the display: 1.005 prints as a bare 1,
    // and 0.2 is padded to 0.20.
    const field9 = (start: number, total: number) =>
      buildTransactionReceipt(
        { ...transaction, recipientStartingBalance: start, totalPrice: total },
        'en',
        session,
        utc,
      ).split('///')[9];
    expect(field9(1000, 999.995)).toBe('PTS 0.01');
    expect(field9(1.005, 0)).toBe('PTS 1');
    expect(field9(0.3, 0.1)).toBe('PTS 0.20');
  });

  it('writes a numeric transfer number as digits', () => {
    // Identifiers go through valueAsText, not formatPoints, so no thousands comma appears.
    const text = buildTransactionReceipt({ ...transaction, tpTransfer: 90017 }, 'en', session, utc);
    expect(text.split('///')[2]).toBe('90017');
  });
});

describe('history receipt', () => {
  // History records name some fields differently, such as transferID for tpTransfer, and carry
  // their own recipientType. "Staff" here against "Beneficiary" in the session shows which one is
  // used.
  const record = {
    transferID: 'TR-5',
    createdDate: '2020-03-06T20:00:00',
    merchantSerialNumber: 'M-77',
    recipientSerialNumber: 'C-99',
    recipientStartingBalance: 1000,
    totalPrice: 999.995,
    totalPrice_Paid: 1234567.891,
    currency_PaidIn: 'SYP',
    organisationName: 'Relief Org',
    purpose: 'Food',
    recipientType: 'Staff',
  };

  it('writes the en form, its date crossing midnight in Kabul', () => {
    // 20:00 UTC plus 4:30 is 00:30 on the next day, so the date must move along with the time. The
    // purpose follows the name after a plain blank, without the dash of transaction receipts.
    expect(buildHistoryReceipt(record, 'en', session, kabul)).toBe(
      'en///cash///TR-5///07-MAR-2020 00:30///App User: Sami Traders///M-77 ///Customer: C-99' +
        '///PTS 1,000///SYP 1,234,567.89///PTS 0.01///  ///live///Relief Org Food///Staff',
    );
    expect(buildHistoryReceipt(record, 'en', session, utc)).toBe(
      'en///cash///TR-5///06-MAR-2020 20:00///App User: Sami Traders///M-77 ///Customer: C-99' +
        '///PTS 1,000///SYP 1,234,567.89///PTS 0.01///  ///live///Relief Org Food///Staff',
    );
  });

  it.each(['ar', 'fa', 'ps', 'tx'])('writes the ar form for %j', (code) => {
    // Unlike transaction receipts, fa and ps fall back to ar here. With a null purpose the joining
    // blank stays, hence "Relief Org " with its trailing space.
    expect(buildHistoryReceipt({ ...record, purpose: null }, code, session, kabul)).toBe(
      receipt([
        'ar',
        'cash',
        'TR-5',
        '07/03/2020 00:30',
        'مستخدم التطبيق: سامي للتجارة',
        'M-77 ',
        'الزبون: C-99',
        'PTS 1,000',
        'SYP 1,234,567.89',
        'PTS 0.01',
        '  ',
        'live',
        'Relief Org ',
        'Staff',
      ]),
    );
  });
});

describe('receipt labels', () => {
  // Array.from walks whole code points, so the indexes below count characters of the label.
  const codePoints = (text: string) => Array.from(text, (char) => char.codePointAt(0));

  it('uses keheh, Farsi yeh and Arabic yeh where they belong', () => {
    expect(codePoints(RECEIPT_FORMS.fa.appUser)[0]).toBe(0x06a9);
    expect(codePoints(RECEIPT_FORMS.ps.appUser)[0]).toBe(0x06a9);
    // This one word holds both yeh letters: the Farsi one at index 1 and the Arabic one last, just
    // before the colon and blank.
    const customer = codePoints(RECEIPT_FORMS.ps.customer);
    expect(customer[1]).toBe(0x06cc);
    expect(customer[6]).toBe(0x06a9);
    expect(customer.slice(-3)).toEqual([0x064a, 0x3a, 0x20]);
  });

  it('ends every label in a colon and one blank', () => {
    for (const form of Object.values(RECEIPT_FORMS)) {
      // composeReceipt puts the value straight after the label, so the label itself must supply
      // the single blank.
      expect(form.appUser).toMatch(/[^ ]: $/);
      expect(form.customer).toMatch(/[^ ]: $/);
    }
  });
});
