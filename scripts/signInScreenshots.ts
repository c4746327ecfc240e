// Takes the sign-in screenshots in docs/screenshots/ from the built app (run `npx vite build`
// first) against a fresh sandbox: the scan step in English, the PIN step in English and Arabic.
// Run with `npx tsx scripts/signInScreenshots.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { installFakeCamera, showCard } from '../e2e/fakeCamera.ts';
import { translate } from '../src/localisation/catalogue.ts';
import type { UserLanguage } from '../src/localisation/language.ts';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'docs', 'screenshots');
mkdirSync(outDir, { recursive: true });

const LOCALES: Readonly<Record<'en' | 'ar', string>> = { en: 'en-US', ar: 'ar-SY' };

async function openSignIn(browser: Browser, base: string, language: 'en' | 'ar'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: LOCALES[language],
  });
  // tsx names the functions it compiles through a helper; the page needs it for our init scripts.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
  // The camera shows an empty scene until a card is held up.
  await installFakeCamera(page, 'ok');
  await page.goto(base);
  await page
    .getByRole('button', { name: translate('agentloginscreen_btn_label', language) })
    .click();
  await page.getByTestId('camera-view').locator('video').waitFor();
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(outDir, name) });
  console.log(`docs/screenshots/${name}`);
}

async function pinStep(page: Page, language: UserLanguage): Promise<void> {
  await showCard(page, 'DEMO-AGENT-0001');
  const later = page.getByRole('button', { name: translate('ask_me_later', language) });
  await later.click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByLabel('PIN', { exact: true }).fill('12');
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
  await pinStep(ar, 'ar');
  await shot(ar, 'signin-pin-ar.png');
} finally {
  await browser.close();
  await sandbox.close();
}
