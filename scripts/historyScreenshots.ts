// Takes the history and side-menu screenshots in docs/screenshots/ from the built app (run
// `npx vite build` first) against a fresh sandbox, in English and Arabic.
// Run with `npx tsx scripts/historyScreenshots.ts`.
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import { extraText, openPhone, shot, signInAgent, type ShotLanguage } from './screenshotKit.ts';

async function signIn(browser: Browser, base: string, language: ShotLanguage): Promise<Page> {
  const page = await openPhone(browser, base, language, { card: 'DEMO-AGENT-0001' });
  await signInAgent(page, language, '111111');
  await page.locator('[data-history-row]').first().waitFor({ timeout: 15_000 });
  return page;
}

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  for (const language of ['en', 'ar'] as const) {
    const page = await signIn(browser, base, language);
    await shot(page, `history-${language}.png`, 600);
    await page.getByRole('button', { name: extraText('open_menu', language) }).click();
    await page.locator('nav').waitFor();
    await shot(page, `sidemenu-${language}.png`, 600);
    await page.context().close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}
