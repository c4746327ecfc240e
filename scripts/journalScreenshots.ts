// Takes the screenshots of a payment left without an answer in docs/screenshots/ from the built
// app (run `npx vite build` first) against a fresh sandbox per language: the warning before the
// same payment is sent again, and the history with the payment above its list, in English and
// Arabic. Run with `npx tsx scripts/journalScreenshots.ts`.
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

const top = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([hidden])`);

async function unanswered(browser: Browser, language: ShotLanguage): Promise<void> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
  try {
    const page = await openPhone(browser, `${sandbox.url}/`, language, {
      card: 'DEMO-AGENT-0001',
    });
    await signInAgent(page, language, '111111');
    await showCard(page, null);
    await top(page, 'Dashboard')
      .getByRole('button', { name: extraText('new_transaction', language) })
      .click();
    await top(page, 'RecipientQR').getByTestId('camera-view').locator('video').waitFor();
    await showCard(page, 'DEMO-VENDCUST-0001');
    await top(page, 'RecipientQR')
      .getByLabel(extraText('field_pin', language), { exact: true })
      .fill('777777');
    await top(page, 'WalletsScreen')
      .getByRole('button', { name: /^Northern Aleppo|^برنامج الغذاء/ })
      .click();
    const cash = top(page, 'CategoriesRoute');
    await cash.getByRole('button', { name: translate('partial_payment', language) }).click();
    await cash.getByLabel(extraText('field_points', language), { exact: true }).fill('40');
    await page.keyboard.press('Tab');

    // The request never gets through: no answer, and nothing in the history to match.
    await page.route('**/Transactions/Create', (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    await cash.getByRole('button', { name: extraText('confirm', language) }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await cash.getByLabel(extraText('field_passcode', language), { exact: true }).fill('777777');
    await page.getByRole('alert').waitFor();
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });

    await cash.getByRole('button', { name: extraText('confirm', language) }).click();
    await page
      .getByRole('dialog', { name: extraText('earlier_payment_unanswered', language) })
      .waitFor();
    await shot(page, `unanswered-warning-${language}.png`);
    await page.getByRole('button', { name: extraText('check_history', language) }).click();
    await top(page, 'Dashboard').locator('[data-unanswered]').waitFor();
    await shot(page, `unanswered-history-${language}.png`);
  } finally {
    await sandbox.close();
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  await unanswered(browser, 'en');
  await unanswered(browser, 'ar');
} finally {
  await browser.close();
}
