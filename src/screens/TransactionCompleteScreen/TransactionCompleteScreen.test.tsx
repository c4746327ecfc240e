import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../localisation/language.ts';
import {
  AGENT_TOKEN,
  advance,
  APP_USER,
  BENEFICIARY,
  requestsTo,
  roadServer,
  signedInApp,
  transactionRecord,
} from '../../test/roadFixture.tsx';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const RECORD = transactionRecord({
  totalPrice_Paid: 1500.5,
  currency_PaidIn: 'USD',
  recipientStartingBalance: 3500.5,
  totalPrice: 1500.5,
});

async function openComplete(language: LanguageCode = 'en', customer: unknown = BENEFICIARY) {
  const server = roadServer();
  const app = signedInApp(server, (session) => {
    session.recipientAccount = customer;
    session.transaction = RECORD;
  });
  await app.appNavigate('Dashboard');
  app.session.language = language;
  await app.appNavigate('OrderDetailsRoute', { transaction: 'not read' });
  await advance(0);
  return app;
}

/** The forms of the uploaded texts: the first field of each. */
function uploadedForms(app: Awaited<ReturnType<typeof openComplete>>): string[][] {
  return requestsTo(app, 'receipt').map((r) => {
    const body = JSON.parse(r.body ?? '{}') as { localText: string; enText: string };
    return [body.localText.split('///')[0] ?? '', body.enText.split('///')[0] ?? ''];
  });
}

describe('transaction complete', () => {
  it('shows what was handed over and what is left, and uploads the receipt once on opening', async () => {
    const app = await openComplete();
    expect(screen.getByRole('heading', { name: 'RECORD' })).toBeTruthy();
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('ENTER HIN')).toBeTruthy();
    const row = (name: string) => document.querySelector(`[data-row="${name}"]`)?.textContent;
    expect(row('collected')).toBe('COLLECTED1,500.50 USD');
    expect(row('new_balance')).toBe('NEW BALANCE2,000 PTS');
    expect(screen.getByText(/^\d{2}\/Mar\/2020 \d{2}:\d{2}$/)).toBeTruthy();
    const [upload] = requestsTo(app, 'receipt');
    expect(upload?.headers?.Authorization).toBe(`Bearer ${AGENT_TOKEN}`);
    const body = JSON.parse(upload?.body ?? '{}') as Record<string, string>;
    expect(body.transferId).toBe('TP0001234');
    expect(body.enText).toContain(`App User: ${APP_USER.name_EN}`);
    expect(uploadedForms(app)).toEqual([['en', 'en']]);
  });

  it.each<[LanguageCode, string]>([
    ['ar', 'ar'],
    ['fa', 'fa'],
    ['tx', 'ps'],
  ])('in %s uploads the %s form beside the en one', async (language, form) => {
    const app = await openComplete(language, { ...BENEFICIARY, accountType: 'Staff' });
    expect(uploadedForms(app)).toEqual([[form, 'en']]);
    expect(screen.getByText(/^\d{2}\/03\/2020 \d{2}:\d{2}$/)).toBeTruthy();
  });

  it('consumes the back button; only RETURN HOME leaves, to the history', async () => {
    const app = await openComplete();
    app.pressBack();
    expect(screen.getByRole('heading', { name: 'RECORD' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'RETURN HOME' }));
    await advance(0);
    expect(screen.queryByRole('heading', { name: 'RECORD' })).toBeNull();
    expect(app.container.querySelector('section[data-route="OrderDetailsRoute"]')).toBeNull();
  });
});
