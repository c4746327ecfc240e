/*
 * Drives the cash transfer and the collection through the rendered app against a scripted server,
 * from the tick on the form to the request that is sent. The first group checks which alert the
 * tick raises for given amounts; the second types passcodes and checks the notice, the open step
 * and the recorded requests. A test must set the server's create reply before the passcode is
 * typed, since the sixth digit starts the send. Idempotency keys are compared between sends to
 * tell a repeated payment from a new one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import {
  AGENT_TOKEN,
  advance,
  BAD_ANSWERS,
  BENEFICIARY,
  bodyOf,
  noticeText,
  onRoute,
  openPayment,
  pressOk,
  requestsTo,
  roadServer,
  SYP_WALLET,
  tick,
  transactionRecord,
  typeAmount,
  typePasscode,
  USD_WALLET,
  VENDOR_CUSTOMER,
  type RoadServer,
} from '../../test/roadFixture.tsx';
import { useSteppedClock } from '../../test/time.ts';
import { HIDE_PIN_AFTER_MS } from './usePaymentCore.ts';

beforeEach(() => {
  useSteppedClock();
});
// Vitest keeps fake timers until they are restored, so without this they would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

const HAND_OVER = 'Pass the phone to the customer to re-enter their passcode';
const EMPTY = 'Transfer amount cannot be empty or zero!';
const EXCEED = 'Your wallet does not contain enough points for this transaction!';
const EARLIER =
  'An earlier payment of the same amount to this customer got no answer. It may have gone through: check the history before paying again.';

/**
 * These lookups use queries that return null, so the tests can also assert absence. An alert's
 * text is read from the dialog's aria-label.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * The overlay's role is alertdialog, which the query for "dialog" does not match, so a running
 * send is not mistaken for an alert.
 */
const overlay = () => screen.queryByRole('alertdialog', { name: 'Loading' });
const pinStep = () => screen.queryByLabelText('Passcode');

/**
 * The default server is built anew on each call, so recorded requests are not shared between
 * tests. A server passed in should hold this same customer and wallet.
 */
const cashTransfer = (server: RoadServer = roadServer(VENDOR_CUSTOMER, [USD_WALLET])) =>
  openPayment(server, 'CategoriesRoute', VENDOR_CUSTOMER, USD_WALLET);

/**
 * Selects the request as well, because the form offers no tick before that; callers start from a
 * form that can be confirmed.
 */
async function collection(server: RoadServer = roadServer()) {
  const app = await openPayment(server, 'CreateTransactionMTScreen', BENEFICIARY, SYP_WALLET);
  fireEvent.click(screen.getByText('Monthly food basket'));
  return app;
}

function partial(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Partial Payment' }));
}

/**
 * The code has to be one of the picker's options: a select given an unknown value falls back to an
 * empty one.
 */
function chooseCurrency(code: string): void {
  fireEvent.change(screen.getByLabelText('Currency'), { target: { value: code } });
}

/** From the form to the PIN step: the tick, then the hand-over alert's OK. */
function handOver(): void {
  // Checks the text before pressing OK, since error alerts have an OK too and would otherwise be
  // closed as if the hand-over had come.
  tick();
  expect(dialog()?.getAttribute('aria-label')).toBe(HAND_OVER);
  pressOk();
}

/** The tick on a payment whose earlier send got no answer: the warning, "Continue", the hand-over. */
function handOverAfterWarning(): void {
  // Two alerts come in turn here, and "Continue" on the first leads to the second without another
  // tick.
  tick();
  expect(dialog()?.getAttribute('aria-label')).toBe(EARLIER);
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  expect(dialog()?.getAttribute('aria-label')).toBe(HAND_OVER);
  pressOk();
}

describe('the check of the tick', () => {
  // Each row holds a name, the edits made on the form and the alert expected after the tick; null
  // means that no dialog opens.
  it.each<[string, () => void, string | null]>([
    ['full payment in the wallet currency with nothing typed', () => undefined, HAND_OVER],
    [
      'full payment in another currency with the paid amount emptied',
      () => {
        // React reports no change when a field is set to the value it already has, so 5 is typed
        // first to make the emptying a real edit.
        chooseCurrency('EUR');
        typeAmount('Paid amount', '5');
        typeAmount('Paid amount', '');
      },
      null,
    ],
    [
      'full payment in another currency without typing',
      () => {
        chooseCurrency('EUR');
      },
      HAND_OVER,
    ],
    [
      'a partial amount equal to the balance',
      () => {
        // The balance is 340.75, so this row and the next fix the limit: 340.75 passes and 340.76
        // is refused.
        partial();
        typeAmount('Points', '340.75');
      },
      HAND_OVER,
    ],
    [
      'a partial amount one cent above the balance',
      () => {
        partial();
        typeAmount('Points', '340.76');
      },
      EXCEED,
    ],
    [
      'a partial amount with a thousands comma',
      () => {
        // Read as a thousand, this would exceed 340.75 and give the other alert; the empty-or-zero
        // text shows that it does not count as an amount.
        partial();
        typeAmount('Points', '1,000');
      },
      EMPTY,
    ],
    [
      'a partial amount of zero',
      () => {
        partial();
        typeAmount('Points', '0');
      },
      EMPTY,
    ],
    [
      'a partial amount in another currency with no paid amount',
      () => {
        // 10 points are within the balance, so the alert can come only from the empty paid amount.
        partial();
        chooseCurrency('TRY');
        typeAmount('Points', '10');
        typeAmount('Paid amount', '');
      },
      EMPTY,
    ],
  ])('cash transfer: %s', async (_name, act, expected) => {
    // The edits need the mounted form, so they run after the screen has opened. The fallback turns
    // the undefined of a missing dialog into the null used in the table.
    await cashTransfer();
    act();
    tick();
    expect(dialog()?.getAttribute('aria-label') ?? null).toBe(expected);
  });

  it.each<[string, () => void, string]>([
    ['the whole request', () => undefined, HAND_OVER],
    [
      'more than the request, though the wallet holds it',
      () => {
        // The request is for 100, so 120 exceeds it; the limit here is the request and not just
        // the wallet.
        typeAmount('Points', '120');
      },
      EXCEED,
    ],
    [
      'a reduced amount of zero',
      () => {
        typeAmount('Points', '0');
      },
      EMPTY,
    ],
  ])('collection: %s', async (_name, act, expected) => {
    await collection();
    act();
    tick();
    expect(dialog()?.getAttribute('aria-label')).toBe(expected);
  });

  // The Dari and Pashto tables have no text for these two alerts: each must still say why.
  it.each([
    ['fa', '0', 'مبلغ انتقال نمی‌تواند خالی یا صفر باشد!'],
    ['fa', '120', 'کیف پول شما برای این معامله امتیاز کافی ندارد!'],
    ['ps', '0', 'د لېږد مبلغ نشي کولای تش یا صفر وي!'],
    ['ps', '120', 'ستاسو بټوه د دې راکړې ورکړې لپاره کافي پوائنټونه نه لري!'],
  ] as const)(
    'collection in %s: %s points gives an alert in that language',
    async (code, typed, text) => {
      // Opens the screen directly instead of through collection(), because the language has to
      // change before the request is selected.
      const app = await openPayment(
        roadServer(),
        'CreateTransactionMTScreen',
        BENEFICIARY,
        SYP_WALLET,
      );
      // The alert reads the language as the tick is pressed.
      app.session.language = code;
      fireEvent.click(screen.getByText('Monthly food basket'));
      typeAmount('Points', typed, code);
      tick();
      expect(dialog()?.getAttribute('aria-label')).toBe(text);
    },
  );

  it('offers no tick on the collection until a request is selected', async () => {
    await openPayment(roadServer(), 'CreateTransactionMTScreen', BENEFICIARY, SYP_WALLET);
    // The absence is checked first, so the button found after the selection is known to come from
    // it.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    fireEvent.click(screen.getByText('Monthly food basket'));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('an error alert closes only by OK; the hand-over alert also by back, doing nothing', async () => {
    const app = await cashTransfer();
    partial();
    typeAmount('Points', '0');
    tick();
    // Neither back nor Escape may close an error alert, so the same text must still be there after
    // both.
    app.pressBack();
    fireEvent.keyDown(dialog() ?? document.body, { key: 'Escape' });
    expect(dialog()?.getAttribute('aria-label')).toBe(EMPTY);
    pressOk();
    expect(dialog()).toBeNull();
    expect(pinStep()).toBeNull();

    // 5 is within the balance, so this tick brings the hand-over alert. Back closes it without
    // doing what OK does, so the PIN step stays shut.
    typeAmount('Points', '5');
    tick();
    app.pressBack();
    expect(dialog()).toBeNull();
    expect(pinStep()).toBeNull();
    expect(screen.getByRole('heading', { name: 'CASH TRANSFER' })).toBeTruthy();
  });
});

describe('the PIN step and the send', () => {
  it('a wrong passcode shows "Wrong PIN", sends nothing and keeps the step open', async () => {
    const app = await cashTransfer();
    handOver();
    // Five digits are not yet a passcode; the sixth completes it. 123450 differs from the accepted
    // 123456 in its last digit alone.
    typePasscode('12345');
    typePasscode('123450');
    await advance(0);
    expect(noticeText()).toBe('Wrong PIN');
    expect(pinStep()).not.toBeNull();
    // The field is emptied for the next try, so the customer need not delete the wrong digits.
    expect(screen.getByLabelText<HTMLInputElement>('Passcode').value).toBe('');
    expect(requestsTo(app, 'create')).toHaveLength(0);
  });

  it('records a full payment, opens the complete screen and hides the PIN step a second later', async () => {
    const server = roadServer(VENDOR_CUSTOMER, [USD_WALLET]);
    server.replies.create = answer.json(
      transactionRecord({ recipientStartingBalance: 340.75, totalPrice: 340.75, tpTransfer: null }),
    );
    const app = await cashTransfer(server);
    handOver();
    typePasscode('123456');
    // Nothing is awaited after the last digit, so the overlay has to be up at once, before the
    // answer arrives.
    expect(overlay()).not.toBeNull();
    await screen.findByRole('heading', { name: 'RECORD' });
    expect(overlay()).toBeNull();
    const [sent] = requestsTo(app, 'create');
    expect(sent?.headers?.Authorization).toBe(`Bearer ${AGENT_TOKEN}`);
    expect(sent?.headers?.['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    // Compares the whole body, so an added field fails as well. Amounts travel as strings, and a
    // full payment in the wallet's own currency has the same figure, 340.75, in points and in USD.
    expect(bodyOf(sent)).toEqual({
      recipientId: 'C-9',
      recipientStartingBalance: '340.75',
      totalPrice: '340.75',
      currency: 'PTS',
      totalPrice_Paid: '340.75',
      currency_PaidIn: 'USD',
      type: 'cash',
      notes: '',
      OrganisationId: '2012',
      topUpId: '3016',
    });
    expect(app.session.transaction).toMatchObject({ tpTransfer: null });
    // Looks the element up on each call, since the step's markup is replaced, and only within the
    // form's own route, which stays mounted behind the complete screen.
    const form = () =>
      app.container.querySelector('section[data-route="CategoriesRoute"] [data-step]');
    expect(form()?.getAttribute('data-step')).toBe('pin');
    // Uses the hook's own constant, so the test follows a change of the delay. Until it has
    // passed, the PIN step stays in place.
    await advance(HIDE_PIN_AFTER_MS);
    expect(form()?.getAttribute('data-step')).toBe('form');
  });

  it('a refusal shows the server text, keeps the PIN step, and a new try goes under a new key', async () => {
    const server = roadServer(VENDOR_CUSTOMER, [USD_WALLET]);
    // A refusal is an answer, unlike a timeout: the server's text is shown and the step stays
    // open.
    server.replies.create = answer.json('The wallet is not available now.', 409);
    const app = await cashTransfer(server);
    handOver();
    typePasscode('123456');
    await advance(0);
    await advance(0);
    expect(noticeText()).toBe('The wallet is not available now.');
    expect(overlay()).toBeNull();
    expect(pinStep()).not.toBeNull();
    server.replies.create = answer.json(transactionRecord());
    // The PIN step is still open, so the passcode is typed again without a new tick or hand-over.
    typePasscode('123456');
    await screen.findByRole('heading', { name: 'RECORD' });
    // a refusal paid nothing: the next try is a payment of its own
    const keys = requestsTo(app, 'create').map((r) => r.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('a lost answer: PA019, the form keeps its values, the same payment goes again under its key', async () => {
    const server = roadServer();
    // This reply stays in force for the whole test, so all three sends below are lost.
    server.replies.create = answer.fail('timeout');
    const app = await collection(server);
    typeAmount('Points', '60');
    handOver();
    typePasscode('123456');
    await advance(0);
    await advance(0);
    expect(noticeText()).toBe('Transaction error - Error code PA019');
    // A lost answer closes the PIN step, where a refusal keeps it; paying again has to pass the
    // tick and its warning.
    expect(pinStep()).toBeNull();
    expect(overlay()).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('Points').value).toBe('60');

    // The amount is still 60, so the tick warns first. After the change to 50, the plain
    // handOver() also proves that no warning appears.
    handOverAfterWarning();
    typePasscode('123456');
    await advance(0);
    await advance(0);
    // another amount is another payment
    typeAmount('Points', '50');
    handOver();
    typePasscode('123456');
    await advance(0);
    await advance(0);
    const sent = requestsTo(app, 'create');
    expect(sent.map((r) => bodyOf(r).totalPrice)).toEqual(['60', '60', '50']);
    // The amounts 60, 60 and 50 give keys A, A and B: the repeat can be recognised as the same
    // payment, and the changed amount cannot be taken for it.
    const keys = sent.map((r) => r.headers?.['Idempotency-Key']);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('after a lost answer the same payment from a screen opened again goes under its first key', async () => {
    const server = roadServer(BENEFICIARY, [SYP_WALLET]);
    server.replies.create = answer.fail('network');
    const app = await collection(server);
    handOver();
    typePasscode('123456');
    await advance(0);
    await advance(0);
    expect(noticeText()).toBe('Transaction error - Error code PA019');
    // Leaves the form and reaches it again through the wallet list, so the key and the warning
    // have to outlast the screen that made the first send.
    fireEvent.click(onRoute('CreateTransactionMTScreen').getByRole('button', { name: 'Back' }));
    await screen.findByText('Choose your account');
    await advance(0);
    fireEvent.click(onRoute('WalletsScreen').getByText('Syrian Relief Cooperative'));
    await screen.findByRole('heading', { name: 'NEW DELIVERY' });
    fireEvent.click(onRoute('CreateTransactionMTScreen').getByText('Monthly food basket'));
    // Set after the first send was lost and before the second, so the repeat is the one that gets
    // recorded.
    server.replies.create = answer.json(transactionRecord());
    handOverAfterWarning();
    typePasscode('123456');
    await screen.findByRole('heading', { name: 'RECORD' });
    const keys = requestsTo(app, 'create').map((r) => r.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('reads amounts and the passcode typed in Persian or Arabic-Indic digits, and sends 0–9', async () => {
    const server = roadServer(VENDOR_CUSTOMER, [USD_WALLET]);
    server.replies.create = answer.json(transactionRecord());
    const app = await cashTransfer(server);
    partial();
    // Persian digits with the Arabic decimal separator: the field itself must show 12.5, not just
    // the request.
    typeAmount('Points', '۱۲٫۵');
    expect(screen.getByLabelText<HTMLInputElement>('Points').value).toBe('12.5');
    chooseCurrency('EUR');
    // Arabic-Indic digits for 10. With EUR chosen, the paid amount is a figure of its own, so both
    // amounts are checked separately in the body.
    typeAmount('Paid amount', '١٠');
    handOver();
    typePasscode('١٢٣٤٥٦');
    await screen.findByRole('heading', { name: 'RECORD' });
    expect(bodyOf(requestsTo(app, 'create')[0])).toMatchObject({
      totalPrice: '12.5',
      totalPrice_Paid: '10',
      currency_PaidIn: 'EUR',
    });
  });

  it('the collection request carries the app version and language', async () => {
    const app = await collection();
    handOver();
    typePasscode('123456');
    await screen.findByRole('heading', { name: 'RECORD' });
    // Checks just the listed fields. The whole request of 100 is paid in the wallet's SYP, so both
    // amounts are equal.
    expect(bodyOf(requestsTo(app, 'create')[0])).toMatchObject({
      totalPrice: '100',
      totalPrice_Paid: '100',
      currency_PaidIn: 'SYP',
      topUpId: '3001',
      AppVersion: 'Pelmora 0.1.0',
      AppLanguage: 'EN',
    });
  });

  describe.each(BAD_ANSWERS)('with %s for the payment', (name, bad) => {
    // Answers that are read as a refusal, with the notice each gives; a bare number or array
    // appears as its JSON text. Names not listed here, apart from the 10 MB body, count as a lost
    // answer.
    const expected: Readonly<Record<string, string>> = {
      'a JSON string': 'Something went wrong',
      'an error object': 'Failed',
      'a number': '42',
      'an array': '[1,2,3]',
      'HTTP 500 with JSON': 'An error has occurred.',
    };
    it('shows its notice, leaves no overlay and sends nothing by itself', async () => {
      const server = roadServer();
      server.replies.create = bad;
      const app = await collection(server);
      handOver();
      typePasscode('123456');
      await advance(0);
      await advance(0);
      const notice = noticeText();
      // The size of the body must not reach the screen: the notice stays within 201 characters,
      // and the step stays open as after a refusal.
      if (name === 'a 10 MB body') {
        expect(notice.length).toBeLessThanOrEqual(201);
        expect(pinStep()).not.toBeNull();
      } else if (name in expected) {
        expect(notice).toBe(expected[name]);
        expect(pinStep()).not.toBeNull();
      } else {
        expect(notice).toBe('Transaction error - Error code PA019');
        expect(pinStep()).toBeNull();
      }
      expect(overlay()).toBeNull();
      expect(screen.queryByRole('heading', { name: 'RECORD' })).toBeNull();
      // Five more seconds must bring no second request, since an automatic retry could pay twice.
      await advance(5000);
      expect(requestsTo(app, 'create')).toHaveLength(1);
    });
  });
});
