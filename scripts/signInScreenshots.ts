// Takes the sign-in screenshots in docs/screenshots/ from the built app (run `npx vite build`
// first) against a fresh sandbox: the scan step and the PIN step, in English and Arabic.
// Run with `npx tsx scripts/signInScreenshots.ts`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { showCard } from '../e2e/fakeCamera.ts';
import type { UserLanguage } from '../src/localisation/language.ts';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import { extraText, openPhone, shot, translate, type ShotLanguage } from './screenshotKit.ts';

async function openSignIn(browser: Browser, base: string, language: ShotLanguage): Promise<Page> {
  // The camera shows an empty scene until a card is held up.
  const page = await openPhone(browser, base, language);
  await page
    .getByRole('button', { name: translate('agentloginscreen_btn_label', language) })
    .click();
  await page.getByTestId('camera-view').locator('video').waitFor();
  return page;
}

async function pinStep(page: Page, language: UserLanguage): Promise<void> {
  await showCard(page, 'DEMO-AGENT-0001');
  const later = page.getByRole('button', { name: translate('ask_me_later', language) });
  await later.click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByLabel(extraText('field_pin', language), { exact: true }).fill('12');
  await page.locator('[data-image="pinEnter"]').nth(1).waitFor();
}

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  const en = await openSignIn(browser, base, 'en');
  await shot(en, 'signin-scan-en.png');
  await pinStep(en, 'en');
  await shot(en, 'signin-pin-en.png');

  const ar = await openSignIn(browser, base, 'ar');
  await shot(ar, 'signin-scan-ar.png');
  await pinStep(ar, 'ar');
  await shot(ar, 'signin-pin-ar.png');
} finally {
  await browser.close();
  await sandbox.close();
}
