// Takes the user guide's screenshots in docs/screenshots/ that no other script takes, from the
// built app (run `npx vite build` first) against a fresh sandbox: the mode menu, the passcode
// dialog and home in training mode, a refused PIN, and the demo cards page.
// Run with `npx tsx scripts/guideScreenshots.ts`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { HomePage } from '../e2e/pages/HomePage.ts';
import { buildEnv } from '../e2e/pages/buildEnv.ts';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import { openPhone, shot, signInAgent, translate, type ShotLanguage } from './screenshotKit.ts';

async function modes(browser: Browser, base: string, language: ShotLanguage): Promise<void> {
  const page = await openPhone(browser, base, language);
  const home = new HomePage(page);
  await home.logo.waitFor();
  await home.holdLogo();
  await home.modeMenu().waitFor();
  await shot(page, `mode-menu-${language}.png`);
  await home.modeMenu().getByRole('button', { name: 'Training Mode' }).click();
  const dialog = page.getByRole('dialog', { name: 'Insert the Passcode' });
  await dialog.waitFor();
  await shot(page, `mode-passcode-${language}.png`);
  await dialog.getByLabel('Passcode').fill(buildEnv('VITE_TRAINING_ACCESS_CODE'));
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await home.badge.waitFor();
  await shot(page, `mode-training-${language}.png`);
  await page.context().close();
}

async function refusedPin(browser: Browser, base: string, language: ShotLanguage): Promise<void> {
  const page = await openPhone(browser, base, language, { card: 'DEMO-AGENT-0001' });
  await signInAgent(page, language, '000000');
  await page.getByText(translate('invalid_grant', language), { exact: true }).waitFor();
  await shot(page, `signin-refused-${language}.png`, 200);
  await page.context().close();
}

async function cardsPage(browser: Browser, base: string): Promise<void> {
  const page: Page = await openPhone(browser, base, 'en');
  // Printed on paper, the page is read on a laptop: a wider window.
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto(`${base}cards`);
  await page.locator('article.card').first().waitFor();
  await shot(page, 'cards-page.png');
  await page.context().close();
}

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  for (const language of ['en', 'ar'] as const) {
    await modes(browser, base, language);
    await refusedPin(browser, base, language);
  }
  await cardsPage(browser, base);
} finally {
  await browser.close();
  await sandbox.close();
}
