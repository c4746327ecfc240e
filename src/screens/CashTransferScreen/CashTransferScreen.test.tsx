/*
 * Opens the cash transfer through the app with a scripted customer and wallet, then works the form
 * as a vendor would and checks the fields and the summary at the passcode step. The tests cover
 * the first view, the link between points and paid amount, the rows of the summary and a wallet
 * that has nothing to pay out from. They run on a stepped clock, which is set before each test and
 * given back after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  onRoute,
  openPayment,
  pressOk,
  roadServer,
  tick,
  typeAmount,
  USD_WALLET,
  VENDOR_CUSTOMER,
} from '../../test/roadFixture.tsx';
import { useSteppedClock } from '../../test/time.ts';

beforeEach(() => {
  useSteppedClock();
});
afterEach(() => {
  // Timers are shared by the whole test file, so without this a stepped clock would outlast the
  // test that asked for it.
  vi.useRealTimers();
});

const field = (label: 'Points' | 'Paid amount') => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Gives undefined when the row is missing, which fails a comparison without throwing. Label and
 * value are joined with no space between them, hence texts such as "NEW BALANCE300 PTS".
 */
const row = (name: string) => document.querySelector(`[data-row="${name}"]`)?.textContent;

async function open(customer: unknown = VENDOR_CUSTOMER, wallet: unknown = USD_WALLET) {
  // The same customer and wallet go to the server and to the route, so an answer fetched later
  // agrees with what the screen was opened with.
  return openPayment(roadServer(customer, [wallet]), 'CategoriesRoute', customer, wallet);
}

describe('cash transfer form', () => {
  it('shows the customer, the wallet and its first top-up, in full payment at first', async () => {
    await open();
    const here = onRoute('CategoriesRoute');
    expect(here.getByText('Vendor-VC-700001')).toBeTruthy();
    expect(here.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Relief Fund wallet')).toBeTruthy();
    expect(screen.getByText('1 PTS = 1 USD', { exact: false })).toBeTruthy();
    expect(screen.getByText('Vendor settlement')).toBeTruthy();
    expect(screen.getByText('P-1')).toBeTruthy();
    expect(here.getByText('ENTER HIN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Full Payment' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Full payment pays out the whole balance, so the amount is filled in and cannot be typed
    // over.
    expect(field('Paid amount').value).toBe('340.75');
    expect(field('Paid amount').readOnly).toBe(true);
    const options = [...screen.getByLabelText<HTMLSelectElement>('Currency').options];
    expect(options.map((o) => o.value)).toEqual([
      'USD',
      'EUR',
      'GBP',
      'SYP',
      'TRY',
      'AED',
      'QAR',
      'SAR',
    ]);
  });

  it('amount fields take the decimal keyboard and their lengths, and follow the points in the wallet currency', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Partial Payment' }));
    expect(field('Points').inputMode).toBe('decimal');
    expect(field('Points').maxLength).toBe(10);
    expect(field('Paid amount').inputMode).toBe('decimal');
    expect(field('Paid amount').maxLength).toBe(20);
    typeAmount('Points', '12.50');
    // The wallet is in USD at 1 PTS = 1 USD, so 12.50 points fill in 12.50 exactly as typed, and
    // the field stays closed to typing.
    expect(field('Paid amount').value).toBe('12.50');
    expect(field('Paid amount').readOnly).toBe(true);
    // In a currency other than the wallet's the amount no longer follows the points, so the field
    // opens for typing.
    fireEvent.change(screen.getByLabelText('Currency'), { target: { value: 'TRY' } });
    expect(field('Paid amount').readOnly).toBe(false);
    typeAmount('Paid amount', '420');
    typeAmount('Points', '13');
    // Changing the points from 12.50 to 13 must not overwrite an amount that was typed by hand.
    expect(field('Paid amount').value).toBe('420');
  });

  // showBalance only decides whether the row with the current balance appears; the new balance is
  // shown in both cases.
  it.each([
    [true, ['current_balance', 'transfer_amount', 'paid_out_as', 'new_balance']],
    [false, ['transfer_amount', 'paid_out_as', 'new_balance']],
  ])('PIN step summary with showBalance %s', async (showBalance, rows) => {
    await open({ ...VENDOR_CUSTOMER, showBalance });
    fireEvent.click(screen.getByRole('button', { name: 'Partial Payment' }));
    fireEvent.change(screen.getByLabelText('Currency'), { target: { value: 'EUR' } });
    typeAmount('Points', '40.75');
    typeAmount('Paid amount', '38');
    tick();
    pressOk();
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    expect(
      [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row')),
    ).toEqual(rows);
    expect(row('transfer_amount')).toBe('TRANSFER AMOUNT38 EUR');
    expect(row('paid_out_as')).toBe('PAID OUT AS38 EUR');
    // 340.75 less the 40.75 points gives 300; the 38 EUR paid out plays no part in the balance.
    expect(row('new_balance')).toBe('NEW BALANCE300 PTS');
    if (showBalance) expect(row('current_balance')).toBe('Available Balance340.75 PTS');
  });

  it('a wallet without top-up requests shows no top-up and refuses the tick with an alert', async () => {
    // A copy with an empty list, so the wallet shared by the other tests keeps its top-up.
    const bare = { ...USD_WALLET, topUps: [] };
    await open(VENDOR_CUSTOMER, bare);
    expect(screen.queryByText('Vendor settlement')).toBeNull();
    tick();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(
      'This wallet has no top-up request, so nothing can be paid out from it.',
    );
    pressOk();
    // Confirming the alert only closes it: the form must not go on to the passcode step.
    expect(screen.queryByLabelText('Passcode')).toBeNull();
  });
});
