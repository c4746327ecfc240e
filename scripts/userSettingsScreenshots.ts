// Takes the screenshots of the user's own settings in docs/screenshots/ from the built app (run
// `npx vite build` first): the history with the default font size doubled and with more
// contrast, and the partial cash transfer in Arabic with the font size doubled.
// Run with `npx tsx scripts/userSettingsScreenshots.ts`.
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
  type PhoneOptions,
  type ShotLanguage,
} from './screenshotKit.ts';

/**
 * Browsers normally start from a default font size of 16 pixels, so 32 doubles text that is sized
 * relative to it.
 */
const DOUBLED = 32;

/**
 * The `:not([hidden])` part keeps the match off a section of the same route that is in the
 * document but hidden. A locator is looked up again at each use, so it may be made before its
 * screen appears.
 */
const top = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([hidden])`);

/**
 * Opens a phone with the agent's card, signs in and hands back the page; the caller closes its
 * context. `options` is spread last, so a `card` given there would replace the agent's.
 */
async function history(
  browser: Browser,
  base: string,
  language: ShotLanguage,
  options: PhoneOptions,
): Promise<Page> {
  const page = await openPhone(browser, base, language, { card: 'DEMO-AGENT-0001', ...options });
  await signInAgent(page, language, '111111');
  // Without this wait the picture could be taken before the history has rows. If none shows within
  // 15 seconds the run fails.
  await page.locator('[data-history-row]').first().waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Needs a signed-in page with the Dashboard on top, and leaves the partial payment form filled in
 * but not submitted, ready for the picture.
 */
async function partialCash(page: Page, language: ShotLanguage): Promise<void> {
  // The agent's card is taken away before the camera screen opens, and the customer's is held up
  // only once the video element is visible, so the scan starts with no card shown.
  await showCard(page, null);
  await top(page, 'Dashboard')
    .getByRole('button', { name: extraText('new_transaction', language) })
    .click();
  await top(page, 'RecipientQR').getByTestId('camera-view').locator('video').waitFor();
  await showCard(page, 'DEMO-VENDCUST-0001');
  await top(page, 'RecipientQR')
    .getByLabel(extraText('field_pin', language), { exact: true })
    .fill('777777');
  // The wallet's name is matched by its opening words in either language, so the same step serves
  // English and Arabic.
  await top(page, 'WalletsScreen')
    .getByRole('button', { name: /^Hope Education Fund|^صندوق/ })
    .click();
  const cash = top(page, 'CategoriesRoute');
  await cash.getByRole('button', { name: translate('partial_payment', language) }).click();
  await cash.getByLabel(extraText('field_points', language), { exact: true }).fill('40.75');
  await cash.getByLabel(translate('currency', language)).selectOption('EUR');
  await cash.getByLabel(extraText('field_paid_amount', language), { exact: true }).fill('38');
  // Leaves the amount field, so anything the form does on blur happens before the picture and the
  // caret is gone from it.
  await page.keyboard.press('Tab');
}

/**
 * Port 0 lets the system pick a free port, which is why the base address is read from
 * `sandbox.url` afterwards.
 */
const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  const large = await history(browser, base, 'en', { defaultFontSize: DOUBLED });
  await shot(large, 'history-large-text-en.png', 600);
  await large.context().close();

  const contrast = await history(browser, base, 'en', { moreContrast: true });
  await shot(contrast, 'history-contrast-en.png', 600);
  await contrast.context().close();

  const arabic = await history(browser, base, 'ar', { defaultFontSize: DOUBLED });
  await partialCash(arabic, 'ar');
  await shot(arabic, 'cash-partial-large-text-ar.png', 600);
  await arabic.context().close();
} finally {
  await browser.close();
  await sandbox.close();
}
