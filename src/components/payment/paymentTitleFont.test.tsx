/*
 * Draws both payment screens in four languages and compares the title bar's font on the form and
 * on the PIN step. openIn fills the session and walks the routes to the wanted screen, and
 * titleFont reads the inline font of the heading it finds by name. The tick and its OK lead from
 * the first reading to the second, so they must stay between them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { extraText, translate } from '../../localisation/catalogue.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import {
  BENEFICIARY,
  pressOk,
  roadServer,
  signedInApp,
  SYP_WALLET,
  tick,
  USD_WALLET,
  VENDOR_CUSTOMER,
} from '../../test/roadFixture.tsx';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

type Screen = 'cash transfer' | 'collection';

/** Opens a payment screen drawn in `language` from the start, as the wallet choice would. */
async function openIn(language: LanguageCode, which: Screen): Promise<void> {
  const [customer, wallet] =
    which === 'cash transfer' ? [VENDOR_CUSTOMER, USD_WALLET] : [BENEFICIARY, SYP_WALLET];
  const app = signedInApp(roadServer(customer, [wallet]), (session) => {
    session.recipientToken = 'CUSTOMER-TOKEN';
    session.recipientAccount = customer;
    session.selectedWallet = wallet;
    session.pin = '123456';
  });
  await app.appNavigate('Dashboard');
  // Set before the wallet and payment screens open, so that their first draw already uses this
  // language.
  app.session.language = language;
  await app.appNavigate('WalletsScreen');
  if (which === 'cash transfer') await app.appNavigate('CategoriesRoute', { org: wallet });
  else {
    await app.appNavigate('CreateTransactionMTScreen');
    fireEvent.click(screen.getByText('Monthly food basket'));
  }
}

/**
 * The heading must exist under exactly this name, or the query throws. A heading without a span
 * gives '', which matches no family in the table.
 */
const titleFont = (title: string): string =>
  screen.getByRole('heading', { name: title }).querySelector('span')?.style.fontFamily ?? '';

describe('the payment screens’ title bars', () => {
  // Cairo for Arabic only: Dari and Pashto titles there are in the Latin family.
  it.each<[LanguageCode, Screen, string]>([
    ['en', 'cash transfer', 'Roboto'],
    ['ar', 'cash transfer', 'Cairo-Regular'],
    ['fa', 'cash transfer', 'Roboto'],
    ['ps', 'cash transfer', 'Roboto'],
    ['en', 'collection', 'Roboto'],
    ['ar', 'collection', 'Cairo-Regular'],
    ['fa', 'collection', 'Roboto'],
    ['ps', 'collection', 'Roboto'],
  ])(
    'in %s the %s title is in %s, on the form and on the PIN step',
    async (language, which, family) => {
      await openIn(language, which);
      const [form, pin] =
        which === 'cash transfer'
          ? [translate('cash_transfer', language), translate('cash_transfer', language)]
          : [
              translate('new_delivery', language).toUpperCase(),
              translate('confirm_collection', language).toUpperCase(),
            ];
      // The passcode label is checked between the two readings because a cash transfer has the
      // same title on both steps: the font alone would not show that the PIN step had opened.
      expect(titleFont(form)).toBe(family);
      tick();
      pressOk();
      expect(screen.getByLabelText(extraText('field_passcode', language))).toBeTruthy();
      expect(titleFont(pin)).toBe(family);
    },
  );
});
