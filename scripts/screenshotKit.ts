// What the screenshot scripts share: a phone-sized page on the built app, the agent's sign-in
// and the shot itself, so every screen is taken the same way.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { installFakeCamera } from '../e2e/fakeCamera.ts';
import { ALL_LANGUAGES, extraText, loadTables, translate } from '../src/localisation/catalogue.ts';
import { PHONE } from './phoneProfile.mjs';

// The app fetches a table before it shows its language; a script reads texts of both languages
// up front, so every table is loaded before any script's body runs.
await loadTables(ALL_LANGUAGES);

export { extraText, translate } from '../src/localisation/catalogue.ts';

export type ShotLanguage = 'en' | 'ar';

const LOCALES: Readonly<Record<ShotLanguage, string>> = { en: 'en-US', ar: 'ar-SY' };

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'docs', 'screenshots');
mkdirSync(outDir, { recursive: true });

export interface PhoneOptions {
  /** The card the camera shows; none = an empty scene until a card is held up. */
  readonly card?: string;
  readonly timezoneId?: string;
  /** The browser's default font size in px (16 untouched), as the user's text-size setting. */
  readonly defaultFontSize?: number;
  /** The phone asks for more contrast. */
  readonly moreContrast?: boolean;
}

/** A 360 × 800 phone page on `base`, terms accepted, with the fake camera. */
export async function openPhone(
  browser: Browser,
  base: string,
  language: ShotLanguage,
  options: PhoneOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    ...PHONE,
    locale: LOCALES[language],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  // tsx names the functions it compiles through a helper; the page needs it for our init scripts.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  if (options.defaultFontSize !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: options.defaultFontSize } });
  }
  if (options.moreContrast) await page.emulateMedia({ contrast: 'more' });
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
  await installFakeCamera(page, 'ok', options.card);
  await page.goto(base);
  return page;
}

/** From home: Login, the card in view, "Ask me later", the PIN filled in whole. */
export async function signInAgent(page: Page, language: ShotLanguage, pin: string): Promise<void> {
  await page
    .getByRole('button', { name: translate('agentloginscreen_btn_label', language) })
    .click();
  await page.getByRole('button', { name: translate('ask_me_later', language) }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByLabel(extraText('field_pin', language), { exact: true }).fill(pin);
}

/** Waits for the faces and a settled frame, then writes docs/screenshots/<name>. */
export async function shot(page: Page, name: string, settleMs = 400): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(outDir, name) });
  console.log(`docs/screenshots/${name}`);
}
