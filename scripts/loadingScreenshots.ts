// Takes the screenshots of failed loads (history, statements, wallets, messages, catalogue, the
// side menu's categories), the offline strip and an ended session in docs/screenshots/ from the
// built app (run `npx vite build` first) against a fresh sandbox, in English and Arabic. The
// failing answers are routed in the browser. Run with `npx tsx scripts/loadingScreenshots.ts`.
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

const LIST = /\/Transactions\?/;
const CATEGORY: Readonly<Record<ShotLanguage, string>> = {
  en: 'Food basics',
  ar: 'المواد الغذائية الأساسية',
};
const SERVER_ERROR = { status: 500, json: { Message: 'An error has occurred.' } };

const onTop = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([hidden])`);

async function signIn(
  browser: Browser,
  base: string,
  language: ShotLanguage,
  card = 'DEMO-AGENT-0001',
  pin = '111111',
): Promise<Page> {
  const page = await openPhone(browser, base, language, { card });
  await signInAgent(page, language, pin);
  await page.locator('[data-history-row]').first().waitFor({ timeout: 15_000 });
  return page;
}

/** The side menu from the menu button of the top screen's title bar. */
async function openMenu(page: Page): Promise<void> {
  await page
    .locator('section[data-route="AppStack"] section[data-route]:not([hidden]) header button')
    .first()
    .click();
  await page.getByRole('navigation').waitFor();
}

/** A vendor's catalogue, messages and categories, each answered badly. */
async function vendorScreens(browser: Browser, base: string, language: ShotLanguage) {
  const failed = extraText('list_load_failed', language);
  const page = await signIn(browser, base, language, 'DEMO-VENDOR-0001', '333333');
  await page.route(/\/Products\/Category\//, (route) => route.fulfill(SERVER_ERROR));
  await openMenu(page);
  await page.getByRole('navigation').getByRole('button', { name: CATEGORY[language] }).click();
  await onTop(page, 'ProductsRoute').getByText(failed).waitFor();
  await shot(page, `catalogue-load-failed-${language}.png`);
  // the catalogue's back arrow, then the menu of the history
  await onTop(page, 'ProductsRoute').locator('header button').first().click();
  await onTop(page, 'Dashboard').waitFor();

  await page.route(/\/Account\/messages\//, (route) => route.abort('connectionreset'));
  await openMenu(page);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: translate('my_notifs', language) })
    .click();
  await onTop(page, 'MessagesPage').getByText(failed).waitFor();
  await shot(page, `messages-load-failed-${language}.png`);

  await page.route(/\/Products\/Categories\//, (route) => route.fulfill(SERVER_ERROR));
  await openMenu(page);
  await page.getByText(extraText('categories_load_failed', language)).waitFor();
  await shot(page, `sidemenu-load-failed-${language}.png`);
  await page.context().close();
}

/** A customer's wallet list whose request gets no answer. */
async function walletScreen(browser: Browser, base: string, language: ShotLanguage) {
  const page = await signIn(browser, base, language);
  await page.route(/\/Account\/Balances\//, (route) => route.abort('connectionreset'));
  await showCard(page, null);
  await onTop(page, 'Dashboard')
    .getByRole('button', { name: extraText('new_transaction', language) })
    .click();
  await onTop(page, 'RecipientQR').getByTestId('camera-view').locator('video').waitFor();
  await showCard(page, 'DEMO-BENEF-0001');
  await onTop(page, 'RecipientQR')
    .getByLabel(extraText('field_pin', language), { exact: true })
    .fill('444444');
  await onTop(page, 'WalletsScreen').getByText(extraText('list_load_failed', language)).waitFor();
  await shot(page, `road-wallets-load-failed-${language}.png`);
  await page.context().close();
}

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  for (const language of ['en', 'ar'] as const) {
    const failed = extraText('list_load_failed', language);

    // The history's list answered by a server error page.
    let page = await signIn(browser, base, language);
    await page.route(LIST, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>500</html>' }),
    );
    await page.getByRole('button', { name: translate('show_more', language) }).click();
    await page.getByText(failed).waitFor();
    await shot(page, `history-load-failed-${language}.png`);

    // The statements answered by a JSON error object.
    await page.route(/\/Vendor\/Statements\//, (route) =>
      route.fulfill({ status: 500, json: { Message: 'An error has occurred.' } }),
    );
    await page
      .getByRole('button', { name: extraText('open_menu', language) })
      .first()
      .click();
    await page.getByRole('button', { name: translate('my_statements', language) }).click();
    await page.locator('section[data-route="StatementsPage"]').getByText(failed).waitFor();
    await shot(page, `statements-load-failed-${language}.png`);
    await page.context().close();

    // No connection on the history.
    page = await signIn(browser, base, language);
    await page.context().setOffline(true);
    await page.getByText(extraText('offline', language)).waitFor();
    await shot(page, `history-offline-${language}.png`);
    await page.context().close();

    // The token refused at the next list request.
    page = await signIn(browser, base, language);
    await page.route(LIST, (route) =>
      route.fulfill({
        status: 401,
        json: { error: 'invalid_token', error_description: 'The bearer token is expired.' },
      }),
    );
    await page.getByRole('button', { name: translate('show_more', language) }).click();
    await page.getByText(extraText('session_ended', language)).waitFor();
    await shot(page, `session-ended-${language}.png`, 300);
    await page.context().close();

    await vendorScreens(browser, base, language);
    await walletScreen(browser, base, language);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
