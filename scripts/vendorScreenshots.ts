// Takes the vendor screens' screenshots in docs/screenshots/ from the built app (run
// `npx vite build` first) against a fresh sandbox: statements, messages, the catalogue with two
// products in the cart, and the cart, in English and Arabic.
// Run with `npx tsx scripts/vendorScreenshots.ts`.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import { openPhone, shot, signInAgent, translate, type ShotLanguage } from './screenshotKit.ts';

type Language = ShotLanguage;
const CATEGORY: Readonly<Record<Language, string>> = {
  en: 'Food basics',
  ar: 'المواد الغذائية الأساسية',
};

async function signedIn(browser: Browser, base: string, language: Language): Promise<Page> {
  const page = await openPhone(browser, base, language, {
    card: 'DEMO-VENDOR-0001',
    timezoneId: 'Asia/Baghdad',
  });
  await signInAgent(page, language, '333333');
  await page.locator('section[data-route="Dashboard"]:not([hidden])').waitFor({ timeout: 10_000 });
  return page;
}

function onTop(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]:not([hidden])`);
}

/** The side menu from the menu button at the left of the top screen's title bar. */
async function fromMenu(page: Page, entry: string, route: string): Promise<Locator> {
  await page
    .locator('section[data-route="AppStack"] section[data-route]:not([hidden]) header button')
    .first()
    .click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
  const shown = onTop(page, route);
  await shown.waitFor();
  return shown;
}

async function takeAll(page: Page, language: Language): Promise<void> {
  const statements = await fromMenu(page, translate('my_statements', language), 'StatementsPage');
  await statements.getByRole('listitem').first().waitFor();
  await shot(page, `statements-${language}.png`, 500);

  const messages = await fromMenu(page, translate('my_notifs', language), 'MessagesPage');
  await messages.getByRole('listitem').first().waitFor();
  await shot(page, `messages-${language}.png`, 500);

  const catalogue = await fromMenu(page, CATEGORY[language], 'ProductsRoute');
  const add = catalogue.getByRole('button', { name: translate('add_to_cart', language) });
  await add.first().click();
  await add.first().click();
  await catalogue
    .getByRole('button', { name: /^(One more|واحد إضافي):/ })
    .first()
    .click();
  await shot(page, `catalogue-${language}.png`, 500);

  await catalogue.locator('header button').last().click();
  await onTop(page, 'CartRoute').getByRole('listitem').first().waitFor();
  await shot(page, `cart-${language}.png`, 500);
}

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  for (const language of ['en', 'ar'] as const) {
    await takeAll(await signedIn(browser, base, language), language);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
