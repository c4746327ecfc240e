// Takes the screenshots of failed loads, the offline strip and an ended session in
// docs/screenshots/ from the built app (run `npx vite build` first) against a fresh sandbox, in
// English and Arabic. Run with `npx tsx scripts/loadingScreenshots.ts`.
import { chromium, type Browser, type Page } from '@playwright/test';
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
  }
} finally {
  await browser.close();
  await sandbox.close();
}
