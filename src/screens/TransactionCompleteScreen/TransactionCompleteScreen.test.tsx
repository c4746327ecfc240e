/*
 * Opens the transaction complete screen inside a signed-in app and checks what it draws and what
 * it hands to the printer module. openComplete prepares the session, goes through Dashboard and
 * lands on OrderDetailsRoute, so each test starts with the upload already made. Since the
 * platform's printer records its calls, the tests read receipts back from there, and forms reduces
 * each receipt text to its language form. Time runs on a stepped clock, so work started by a press
 * is let through with advance before its calls are counted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../localisation/catalogue.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { storageKeys } from '../../storage/storageKeys.ts';
import {
  advance,
  AGENT_TOKEN,
  APP_USER,
  BENEFICIARY,
  onRoute,
  roadServer,
  signedInApp,
  transactionRecord,
} from '../../test/roadFixture.tsx';
import { useSteppedClock } from '../../test/time.ts';

beforeEach(() => {
  useSteppedClock();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The new balance follows from these numbers: 3500.5 before, less 1500.5, leaves the 2,000 PTS
 * expected below.
 */
const RECORD = transactionRecord({
  totalPrice_Paid: 1500.5,
  currency_PaidIn: 'USD',
  recipientStartingBalance: 3500.5,
  totalPrice: 1500.5,
});

async function openComplete(
  language: LanguageCode = 'en',
  customer: unknown = BENEFICIARY,
  printer: string | null = null,
) {
  const server = roadServer();
  const app = signedInApp(server, (session) => {
    session.recipientAccount = customer;
    session.transaction = RECORD;
  });
  // With null the store gets no printer entry from here, which is what sends Print to the chooser.
  if (printer !== null) app.platform.store.data.set(storageKeys.defaultPrinter, printer);
  await app.appNavigate('Dashboard');
  // The language has to be set before OrderDetailsRoute opens, because the upload made on opening
  // uses the session language of that moment.
  app.session.language = language;
  // The record comes from session.transaction, so a plain string as parameter must leave the
  // screen unaffected.
  await app.appNavigate('OrderDetailsRoute', { transaction: 'not read' });
  await advance(0);
  return app;
}

type App = Awaited<ReturnType<typeof openComplete>>;

/** The form (first field) of each receipt text handed to one operation of the printer module. */
function forms(app: App, op: 'sendReceiptToApi' | 'saveReceipt' | 'arabicPrint'): string[][] {
  // Gives one inner array per call. An argument counts as a receipt text when it contains '///',
  // and the part before the first '///' is its form, so an upload carrying an Arabic and an
  // English text becomes ['ar', 'en'].
  return app.platform.printer
    .callsOf(op)
    .map((args) =>
      args
        .filter((a) => typeof a === 'string' && a.includes('///'))
        .map((a) => String(a).split('///')[0] ?? ''),
    );
}

describe('transaction complete', () => {
  it('shows what was handed over and what is left, and uploads the receipt once on opening', async () => {
    const app = await openComplete();
    expect(screen.getByRole('heading', { name: 'RECORD' })).toBeTruthy();
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('ENTER HIN')).toBeTruthy();
    // textContent joins label and value without a space, hence 'COLLECTED1,500.50 USD'.
    const row = (name: string) => document.querySelector(`[data-row="${name}"]`)?.textContent;
    expect(row('collected')).toBe('COLLECTED1,500.50 USD');
    expect(row('new_balance')).toBe('NEW BALANCE2,000 PTS');
    expect(screen.getByText(/^\d{2}\/Mar\/2020 \d{2}:\d{2}$/)).toBeTruthy();
    const [upload] = app.platform.printer.callsOf('sendReceiptToApi');
    expect(upload?.slice(0, 2)).toEqual([AGENT_TOKEN, '/live/Transactions/SaveReceipt']);
    expect(String(upload?.[3])).toContain(`App User: ${APP_USER.name_EN}`);
    // A single entry proves a single upload, although the screen registers its upload for two
    // events. The first form is the local one and the second is en, so an English session sends en
    // twice.
    expect(forms(app, 'sendReceiptToApi')).toEqual([['en', 'en']]);
  });

  // The language code and the receipt form can differ: tx is printed in the ps form.
  it.each<[LanguageCode, string]>([
    ['ar', 'ar'],
    ['fa', 'fa'],
    ['tx', 'ps'],
  ])('in %s uploads and prints the %s form, and saves en and ar', async (language, form) => {
    // The stored printer makes Print go straight to arabicPrint.
    const app = await openComplete(language, { ...BENEFICIARY, accountType: 'Staff' }, 'PREVIEW');
    expect(forms(app, 'sendReceiptToApi')).toEqual([[form, 'en']]);
    expect(screen.getByText(/^\d{2}\/03\/2020 \d{2}:\d{2}$/)).toBeTruthy();
    // Save and Print, by place: their names are in the session language
    const [save, print] = onRoute('OrderDetailsRoute').getAllByRole('button');
    // Besides failing clearly, this check narrows both values from possibly undefined to elements
    // that fireEvent accepts.
    if (save === undefined || print === undefined) throw new Error('no Save or Print');
    fireEvent.click(save);
    await advance(0);
    // Each saveReceipt call carries one text, and the pair stays en then ar whatever the session
    // language is.
    expect(forms(app, 'saveReceipt')).toEqual([['en'], ['ar']]);
    fireEvent.click(print);
    await advance(0);
    expect(forms(app, 'arabicPrint')).toEqual([[form]]);
  });

  it('every press of Save hands both copies over again and says so at once', async () => {
    const app = await openComplete();
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
      // Read before advance, so the message cannot depend on the saving having finished.
      expect(screen.getByRole('status').textContent).toBe('Receipt has been saved!');
    }
    await advance(0);
    // Two presses with two forms each make four calls; a second press is not swallowed as a
    // duplicate.
    expect(forms(app, 'saveReceipt')).toEqual([['en'], ['ar'], ['en'], ['ar']]);
    expect(app.platform.printer.callsOf('saveReceipt').every((args) => args[1] === 0)).toBe(true);
  });

  it('Print without a stored printer shows the chooser instead of printing', async () => {
    const app = await openComplete();
    fireEvent.click(screen.getByRole('button', { name: 'PRINT' }));
    await advance(0);
    expect(app.platform.printer.callsOf('arabicPrint')).toEqual([]);
    expect(app.platform.printer.callsOf('getDeviceList').length).toBeGreaterThan(0);
  });

  it.each([
    ['en', 'Roboto'],
    ['ar', 'Cairo-Regular'],
    ['fa', 'Cairo-Regular'],
    ['ps', 'Cairo-Regular'],
  ] as const)('in %s, Save, Print and RETURN HOME are in %s', async (language, family) => {
    await openComplete(language);
    const labels = [
      translate('save_record', language).toUpperCase(),
      translate('print_record', language).toUpperCase(),
      translate('return_home', language),
    ];
    // The first two labels are upper-cased as the screen does it, while return_home is used as the
    // table has it.
    for (const label of labels) {
      const button = screen.getByRole('button', { name: label });
      expect(button.querySelector('span')?.style.fontFamily, label).toBe(family);
    }
  });

  it('consumes the back button; only RETURN HOME leaves, to the history', async () => {
    const app = await openComplete();
    app.pressBack();
    expect(screen.getByRole('heading', { name: 'RECORD' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'RETURN HOME' }));
    await advance(0);
    expect(screen.queryByRole('heading', { name: 'RECORD' })).toBeNull();
    // The route's section must be gone from the page, not just covered by the history.
    expect(app.container.querySelector('section[data-route="OrderDetailsRoute"]')).toBeNull();
  });
});
