// Takes the history and side-menu screenshots in docs/screenshots/ from the built app (run
// `npx vite build` first) against a fresh sandbox, in English and Arabic.
// Run with `npx tsx scripts/historyScreenshots.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { installFakeCamera } from '../e2e/fakeCamera.ts';
import { extraText, translate } from '../src/localisation/catalogue.ts';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'docs', 'screenshots');
mkdirSync(outDir, { recursive: true });

const LOCALES: Readonly<Record<'en' | 'ar', string>> = { en: 'en-US', ar: 'ar-SY' };

async function signIn(browser: Browser, base: string, language: 'en' | 'ar'): Promise<Page> {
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
  await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
  await page.goto(base);
  await page
    .getByRole('button', { name: translate('agentloginscreen_btn_label', language) })
    .click();
  await page.getByRole('button', { name: translate('ask_me_later', language) }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByLabel('PIN', { exact: true }).fill('111111');
  await page.locator('[data-history-row]').first().waitFor({ timeout: 15_000 });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(outDir, name) });
  console.log(`docs/screenshots/${name}`);
}

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  for (const language of ['en', 'ar'] as const) {
    const page = await signIn(browser, base, language);
    await shot(page, `history-${language}.png`);
    await page.getByRole('button', { name: extraText('open_menu', language) }).click();
    await page.locator('nav').waitFor();
    await shot(page, `sidemenu-${language}.png`);
    await page.context().close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}
