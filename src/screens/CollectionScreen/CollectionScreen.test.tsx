/*
 * Drives the collection screen through the whole app against a fixture server, from the list of
 * requests to the summary on the PIN step. Each test opens the screen with one customer and one
 * SYP wallet, then works on it by its visible labels. The stepped clock is set before each test
 * and real timers come back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BENEFICIARY,
  onRoute,
  openPayment,
  pressOk,
  roadServer,
  SYP_WALLET,
  tick,
  typeAmount,
} from '../../test/roadFixture.tsx';
import { useSteppedClock } from '../../test/time.ts';

beforeEach(() => {
  useSteppedClock();
});
afterEach(() => {
  vi.useRealTimers();
});

const field = (label: 'Points' | 'Paid amount') => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The text of a row joins its label and value with no space, which is why the expected strings
 * below read like BALANCE2,000.
 */
const row = (name: string) => document.querySelector(`[data-row="${name}"]`)?.textContent;

const open = (customer: unknown = BENEFICIARY) =>
  openPayment(
    roadServer(customer, [SYP_WALLET]),
    'CreateTransactionMTScreen',
    customer,
    SYP_WALLET,
  );

describe('collection', () => {
  it('lists the requests last first, an empty purpose as the UTC day, and opens only the selected one', async () => {
    await open();
    const titles = [...document.querySelectorAll('li button[aria-pressed]')].map(
      (b) => b.querySelector('span span')?.textContent,
    );
    expect(titles).toEqual(['Top-up request 05/Mar/2020', 'Monthly food basket']);
    expect(screen.queryByLabelText('Points')).toBeNull();
    fireEvent.click(screen.getByText('Top-up request 05/Mar/2020'));
    expect(screen.getByText('Reduce this amount only for a partial delivery')).toBeTruthy();
    expect(field('Points').value).toBe('500');
    expect(field('Paid amount').value).toBe('500');
    // The paid amount is locked while the currency is still the wallet's own; the next test
    // unlocks it by choosing USD.
    expect(field('Paid amount').readOnly).toBe(true);
    expect(field('Points').inputMode).toBe('decimal');
    expect(field('Points').maxLength).toBe(10);
    expect(field('Paid amount').maxLength).toBe(20);
    // a tap inside the opened section selects nothing else
    fireEvent.click(screen.getByText('Currency and amount to be delivered'));
    // The section moves to the other request and takes its amount, so 500 gives way to 100 with no
    // edit.
    fireEvent.click(screen.getByText('Monthly food basket'));
    expect(field('Points').value).toBe('100');
    expect(screen.getAllByLabelText('Points')).toHaveLength(1);
  });

  it('a reduced amount and another currency reach the PIN step summary', async () => {
    await open({ ...BENEFICIARY, accountType: 'Staff' });
    expect(onRoute('CreateTransactionMTScreen').getByText('ENTER PIN')).toBeTruthy();
    fireEvent.click(screen.getByText('Monthly food basket'));
    typeAmount('Points', '60');
    expect(field('Paid amount').value).toBe('60');
    fireEvent.change(screen.getByLabelText('Currency'), { target: { value: 'USD' } });
    expect(field('Paid amount').readOnly).toBe(false);
    // Unlocking keeps the last value: 60 stays until 5.5 is typed over it.
    expect(field('Paid amount').value).toBe('60');
    typeAmount('Paid amount', '5.5');
    tick();
    pressOk();
    expect(screen.getByRole('heading', { name: 'CONFIRM COLLECTION' })).toBeTruthy();
    expect(screen.getByText('ACCOUNT: Syrian Relief Cooperative')).toBeTruthy();
    expect(row('current_balance')).toBe('AVAILABLE BALANCE2,000 PTS');
    expect(row('collection_amount')).toBe('COLLECTING5.50 USD');
    // The new balance comes from the points and not from the cash: 2,000 - 60 = 1,940, whatever
    // was paid in USD.
    expect(row('new_balance')).toBe('NEW BALANCE1,940 PTS');
    expect(onRoute('CreateTransactionMTScreen').getByText('1 PTS » 1 SYP')).toBeTruthy();
  });
});
