// Takes the payment road's screenshots in docs/screenshots/ from the built app (run
// `npx vite build` first) against a fresh sandbox per language: customer sign-in, wallet choice,
// cash transfer (full and partial), collection with a request selected, the PIN step, the
// complete screen and its saved receipt, in English and Arabic. Run with `npx tsx scripts/roadScreenshots.ts`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { showCard } from '../e2e/fakeCamera.ts';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import {
  extraText,
  openPhone,
  shot,
  signInAgent,
  translate,
  type ShotLanguage,
} from './screenshotKit.ts';

type Language = ShotLanguage;

/**
 * A section of the route that is hidden does not match, so waiting on this locator waits until the
 * screen is shown. Locators look the element up anew at each use, so one can be kept in a constant
 * across steps.
 */
const top = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([hidden])`);

/**
 * Returns only once the Dashboard is showing, which is where customerSignsIn starts.
 */
async function signedIn(browser: Browser, base: string, language: Language): Promise<Page> {
  const page = await openPhone(browser, base, language, { card: 'DEMO-AGENT-0001' });
  await signInAgent(page, language, '111111');
  await top(page, 'Dashboard').waitFor();
  return page;
}

/**
 * Works in two steps: this call opens the customer's camera screen with no card in view, and the
 * function it returns shows the card and enters the PIN. The caller can thus have the empty camera
 * screen pictured in between by passing a file name.
 */
async function customerSignsIn(page: Page, language: Language, card: string, pin: string) {
  // The phone was opened with the agent's card, and a second customer follows the first, so the
  // earlier card is taken away before the camera starts.
  await showCard(page, null);
  await top(page, 'Dashboard')
    .getByRole('button', { name: extraText('new_transaction', language) })
    .click();
  await top(page, 'RecipientQR').getByTestId('camera-view').locator('video').waitFor();
  return async (name?: string) => {
    if (name !== undefined) await shot(page, name);
    await showCard(page, card);
    await top(page, 'RecipientQR')
      .getByLabel(extraText('field_pin', language), { exact: true })
      .fill(pin);
    // Nothing is clicked after the PIN is filled in: the wallet screen follows by itself. Waiting
    // for a second button makes sure that more than the first one is drawn.
    await top(page, 'WalletsScreen').getByRole('button').nth(1).waitFor();
  };
}

async function road(browser: Browser, language: Language): Promise<void> {
  // Port 0 lets the system pick a free port, so the address has to be read from the sandbox
  // afterwards.
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
  try {
    const page = await signedIn(browser, `${sandbox.url}/`, language);
    // Confirms on the given screen, then accepts the OK button, which is looked up on the whole
    // page and by the same text in both languages. Callers then wait for the passcode field on the
    // same screen.
    const handOver = async (route: string) => {
      await top(page, route)
        .getByRole('button', { name: extraText('confirm', language) })
        .click();
      await page.getByRole('button', { name: 'OK' }).click();
    };

    // Vendor customer: wallet choice, cash transfer full and partial, PIN step, complete.
    const vendorPasscode = await customerSignsIn(page, language, 'DEMO-VENDCUST-0001', '777777');
    await vendorPasscode(`road-customer-signin-${language}.png`);
    await shot(page, `road-wallets-${language}.png`);
    // One pattern serves both languages, with the ^ repeated because it binds to a single
    // alternative.
    await top(page, 'WalletsScreen')
      .getByRole('button', { name: /^Hope Education Fund|^صندوق/ })
      .click();
    const cash = top(page, 'CategoriesRoute');
    await cash.getByLabel(extraText('field_paid_amount', language), { exact: true }).waitFor();
    await shot(page, `road-cash-full-${language}.png`);
    // The full payment must be pictured before this click, which switches the same form to a
    // partial one: 40.75 points against 38 EUR paid.
    await cash.getByRole('button', { name: translate('partial_payment', language) }).click();
    await cash.getByLabel(extraText('field_points', language), { exact: true }).fill('40.75');
    await cash.getByLabel(translate('currency', language)).selectOption('EUR');
    await cash.getByLabel(extraText('field_paid_amount', language), { exact: true }).fill('38');
    // Moves the focus out of the amount field, so that the form is pictured after the field has
    // been left.
    await page.keyboard.press('Tab');
    await shot(page, `road-cash-partial-${language}.png`);
    await handOver('CategoriesRoute');
    await cash.getByLabel(extraText('field_passcode', language), { exact: true }).waitFor();
    await shot(page, `road-pin-${language}.png`);
    // The last entry of this payment: the complete screen follows without another click.
    await cash.getByLabel(extraText('field_passcode', language), { exact: true }).fill('777777');
    await top(page, 'OrderDetailsRoute').waitFor();
    await shot(page, `road-complete-${language}.png`);
    await top(page, 'OrderDetailsRoute')
      .getByRole('button', { name: translate('save_record', language).toUpperCase() })
      .click();
    await page.getByText(translate('receipt_saved', language)).waitFor();
    await shot(page, `road-saved-${language}.png`);
    // The next customer sign-in looks for its button on the Dashboard, so the road has to return
    // there first.
    await top(page, 'OrderDetailsRoute')
      .getByRole('button', { name: translate('return_home', language) })
      .click();

    // Staff customer: collection with a request selected.
    const staffPasscode = await customerSignsIn(page, language, 'DEMO-STAFF-0001', '555555');
    // Without a name no picture is taken of the camera screen, which the first customer already
    // gave.
    await staffPasscode();
    await top(page, 'WalletsScreen')
      .getByRole('button', { name: /^Idlib|^شركاء/ })
      .click();
    const collection = top(page, 'CreateTransactionMTScreen');
    await collection.getByRole('button', { name: /200 PTS/ }).click();
    await collection.getByLabel(extraText('field_points', language), { exact: true }).fill('60');
    await page.keyboard.press('Tab');
    await shot(page, `road-collection-${language}.png`);
    await handOver('CreateTransactionMTScreen');
    await collection.getByLabel(extraText('field_passcode', language), { exact: true }).waitFor();
    // The collection stops at this step; its passcode is not entered.
    await shot(page, `road-collection-pin-${language}.png`);
  } finally {
    // Runs also when a step fails or times out. The page stays open until the browser is closed at
    // the end.
    await sandbox.close();
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  // The languages run one after the other in one browser; a failure in the first skips the second,
  // but the browser is still closed.
  await road(browser, 'en');
  await road(browser, 'ar');
} finally {
  await browser.close();
}
