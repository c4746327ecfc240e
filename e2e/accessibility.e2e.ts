// Every screen and dialog in English and Arabic, checked by axe against WCAG 2.1 A and AA: with
// the phone asking for more contrast nothing may be found at all; in the default palette only
// the contrast of the colours that the app's own design fixes is let through (listed below).
import type { Locator, Page } from '@playwright/test';
import { extraText } from '../src/localisation/catalogue.ts';
import { axeFindings, type Finding } from './axeScan.ts';
import { installFakeCamera, showCard } from './fakeCamera.ts';
import { expect, test } from './fixtures.ts';
import { HomePage } from './pages/HomePage.ts';
import { AGENT } from './pages/RoadPage.ts';
import { translate } from './texts.ts';

type Language = 'en' | 'ar';

/**
 * Elements drawn in the design's fixed colours, whose contrast falls short of 4.5:1 in the
 * default palette (the more-contrast palette mends each of them): what it is, and how to find it
 * among axe's findings (by its element path and markup).
 */
const FIXED_COLOURS: readonly { readonly what: string; readonly finding: RegExp }[] = [
  // The grey labels of the wallets, payment and complete screens (#8a8a93 on white, 3.4:1).
  { what: 'grey labels', finding: /color: var\(--color-labelGrey\)/ },
  // A history row's grey date line (#8a8a92 on white, 3.4:1).
  { what: 'history dates', finding: /color: var\(--color-dateGrey\)/ },
  // "#969696": "Scan different QR code" on the PIN pad's #f8f8fc (2.8:1), the empty messages line.
  { what: 'light grey links', finding: /color: var\(--color-linkGrey\)/ },
  // "#00a199": the current side-menu entry (3.2:1) and, in the same teal, the cart's pay buttons.
  { what: 'highlight teal', finding: /color: var\(--color-highlight\)|\._pay_/ },
  // CANCEL in white on "red" (4.0:1).
  { what: 'terms CANCEL', finding: /\._cancel_/ },
  // The steps not yet reached, white dimmed on the main colour's band (3.3:1).
  { what: 'dimmed steps', finding: /\[data-current="false"\]/ },
];

const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', ar: 'ar-SY' };

function onTop(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]:not([hidden])`);
}

interface Stop {
  readonly name: string;
  readonly more: readonly Finding[];
  readonly normal: readonly Finding[];
  /** Level-1 headings on the screen on top: its title, once. */
  readonly headings: number;
}

/** Screens without a title of their own: home shows the programme's logo and the chooser. */
const UNTITLED = new Set(['home', 'mode menu']);

/** Runs axe on the page as it stands, once per palette. */
async function audit(page: Page, name: string, stops: Stop[]): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.emulateMedia({ contrast: 'more' });
  const more = await axeFindings(page);
  await page.emulateMedia({ contrast: 'no-preference' });
  const normal = await axeFindings(page);
  const headings = await page
    .locator('section[data-route]:not([hidden])')
    .last()
    .locator('h1')
    .count();
  stops.push({ name, more, normal, headings });
}

function report(findings: readonly { stop: string; finding: Finding }[]): string[] {
  return findings.map(
    ({ stop, finding }) => `${stop}: ${finding.rule} ${finding.target} ${finding.html}`,
  );
}

// Pays a partial cash transfer from the vendor customer's wallet, which other journeys expect
// full: a sandbox of its own.
test.use({ sandboxOf: 'accessibility' });

for (const language of ['en', 'ar'] as const) {
  test.describe(`every screen in ${language}`, () => {
    test.use({ locale: LOCALES[language], actionTimeout: 10_000 });

    test(`axe finds nothing beyond the design's fixed colours (${language})`, async ({ page }) => {
      test.setTimeout(180_000);
      const t = (key: Parameters<typeof translate>[0]) => translate(key, language);
      const stops: Stop[] = [];
      await installFakeCamera(page, 'ok', AGENT.card);

      // Terms, home and the mode menu.
      await page.goto('/');
      const terms = onTop(page, 'TermsScreenRoute');
      await expect(terms.getByRole('checkbox')).toBeVisible();
      await audit(page, 'terms', stops);
      await terms.getByRole('checkbox').check();
      await audit(page, 'terms ticked', stops);
      await terms.getByRole('button', { name: t('agree_button') }).click();
      const home = onTop(page, 'Home');
      await expect(
        home.getByRole('button', { name: t('agentloginscreen_btn_label') }),
      ).toBeVisible();
      await audit(page, 'home', stops);
      await new HomePage(page).holdLogo();
      const modes = page.locator('dialog[open]');
      await expect(modes.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await audit(page, 'mode menu', stops);
      await modes.getByRole('button', { name: 'Cancel' }).click();
      await expect(modes).toBeHidden();

      // The agent's sign-in: scan step with its prompt, the PIN step, then the history.
      await home.getByRole('button', { name: t('agentloginscreen_btn_label') }).click();
      const prompt = page.getByRole('dialog');
      await expect(prompt.getByRole('button', { name: t('ask_me_later') })).toBeVisible();
      await audit(page, 'sign-in prompt', stops);
      await prompt.getByRole('button', { name: t('ask_me_later') }).click();
      await expect(prompt).toBeHidden();
      await audit(page, 'sign-in PIN step', stops);
      await page.keyboard.type(AGENT.pin);
      const history = onTop(page, 'Dashboard');
      await expect(history.locator('[data-history-row]').first()).toBeVisible({ timeout: 10_000 });
      await audit(page, 'history', stops);
      await history.getByRole('button', { name: extraText('date_range', language) }).click();
      const range = page.locator('dialog[open]');
      await expect(range.getByRole('button').first()).toBeVisible();
      await audit(page, 'date range', stops);
      await range.getByRole('button').first().click();
      await expect(range).toBeHidden();

      // The side menu, and the screens behind it.
      const openMenu = async () => {
        await page
          .locator('section[data-route="AppStack"] section[data-route]:not([hidden]) header button')
          .first()
          .click();
        await expect(page.getByRole('navigation')).toBeVisible();
      };
      const fromMenu = async (entry: string | RegExp, route: string) => {
        await openMenu();
        await page.getByRole('navigation').getByRole('button', { name: entry }).click();
        await expect(onTop(page, route)).toBeVisible();
        return onTop(page, route);
      };
      await openMenu();
      await audit(page, 'side menu', stops);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('navigation')).toBeHidden();

      const statements = await fromMenu(t('my_statements'), 'StatementsPage');
      await expect(statements.getByRole('listitem').first()).toBeVisible();
      await audit(page, 'statements', stops);
      const messages = await fromMenu(t('my_notifs'), 'MessagesPage');
      await expect(messages.getByRole('listitem').first()).toBeVisible();
      await audit(page, 'messages', stops);

      await openMenu();
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('logout') })
        .click();
      const question = page.locator('dialog[open]');
      await expect(question).toBeVisible();
      await audit(page, 'logout question', stops);
      await question.getByRole('button', { name: t('cancel') }).click();
      await expect(question).toBeHidden();
      await page.keyboard.press('Escape');

      // The vendor's corner: a category, its catalogue, the cart.
      const catalogue = await fromMenu(/Food basics|المواد الغذائية/, 'ProductsRoute');
      const add = catalogue.getByRole('button', { name: t('add_to_cart') });
      await expect(add.first()).toBeVisible();
      await audit(page, 'catalogue', stops);
      await add.first().click();
      await audit(page, 'catalogue with the cart', stops);
      await catalogue.locator('header button').last().click();
      await expect(onTop(page, 'CartRoute').getByRole('listitem').first()).toBeVisible();
      await audit(page, 'cart', stops);
      await onTop(page, 'CartRoute')
        .getByRole('button', { name: extraText('back', language) })
        .click();
      await catalogue.getByRole('button', { name: extraText('back', language) }).click();

      await fromMenu(t('my_overview'), 'Dashboard');

      // The payment road: customer sign-in, wallets, cash transfer, PIN step, complete.
      await showCard(page, null);
      await history.getByRole('button', { name: extraText('new_transaction', language) }).click();
      const recipient = onTop(page, 'RecipientQR');
      await expect(recipient.getByTestId('camera-view').locator('video')).toBeVisible();
      await audit(page, 'customer scan', stops);
      await showCard(page, 'DEMO-VENDCUST-0001');
      await expect(recipient.getByLabel('PIN', { exact: true })).toBeFocused();
      await audit(page, 'customer passcode', stops);
      await page.keyboard.type('777777');
      const wallets = onTop(page, 'WalletsScreen');
      await expect(wallets.getByRole('button').nth(1)).toBeVisible();
      await audit(page, 'wallets', stops);
      await wallets.getByRole('button', { name: /^Hope Education Fund|^صندوق/ }).click();
      const cash = onTop(page, 'CategoriesRoute');
      await expect(cash.getByLabel('Paid amount')).toBeVisible();
      await audit(page, 'cash transfer, full', stops);
      await cash.getByRole('button', { name: t('partial_payment') }).click();
      await cash.getByLabel('Points').fill('40.75');
      await cash.getByLabel(t('currency')).selectOption('EUR');
      await cash.getByLabel('Paid amount').fill('38');
      await audit(page, 'cash transfer, partial', stops);
      await cash.getByRole('button', { name: extraText('confirm', language) }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, 'hand-over alert', stops);
      await page.locator('dialog[open]').getByRole('button').click();
      await expect(cash.getByLabel('Passcode', { exact: true })).toBeFocused();
      await audit(page, 'cash transfer, PIN step', stops);
      await page.keyboard.type('777777');
      const complete = onTop(page, 'OrderDetailsRoute');
      await expect(complete.getByRole('button', { name: t('return_home') })).toBeVisible({
        timeout: 10_000,
      });
      await audit(page, 'complete', stops);

      // Printing from the complete screen: the chooser, then the paper sheet.
      await complete.getByRole('button', { name: t('print') }).click();
      const chooser = page.getByRole('dialog');
      await expect(chooser.getByRole('button').first()).toBeVisible();
      await audit(page, 'printer chooser', stops);
      await chooser.getByRole('button').first().click();
      await complete.getByRole('button', { name: t('print') }).click();
      const sheet = page.getByRole('dialog', { name: extraText('paper_title', language) });
      await expect(sheet).toBeVisible({ timeout: 10_000 });
      await audit(page, 'paper sheet', stops);
      await sheet.getByRole('button', { name: extraText('paper_close', language) }).click();
      await expect(sheet).toBeHidden();
      await complete.getByRole('button', { name: t('return_home') }).click();

      // A collection with a request chosen.
      await showCard(page, null);
      await history.getByRole('button', { name: extraText('new_transaction', language) }).click();
      await expect(recipient.getByTestId('camera-view').locator('video')).toBeVisible();
      await showCard(page, 'DEMO-STAFF-0001');
      await expect(recipient.getByLabel('PIN', { exact: true })).toBeFocused();
      await page.keyboard.type('555555');
      await wallets.getByRole('button', { name: /^Idlib|^شركاء/ }).click();
      const collection = onTop(page, 'CreateTransactionMTScreen');
      await expect(collection.getByRole('button', { name: /200/ })).toBeVisible();
      await audit(page, 'collection', stops);
      await collection.getByRole('button', { name: /200/ }).click();
      await audit(page, 'collection, request chosen', stops);
      await collection.getByRole('button', { name: extraText('confirm', language) }).click();
      await page.locator('dialog[open]').getByRole('button').click();
      await expect(collection.getByLabel('Passcode', { exact: true })).toBeFocused();
      await audit(page, 'collection, PIN step', stops);

      const all = (pick: (stop: Stop) => readonly Finding[]) =>
        stops.flatMap((stop) => pick(stop).map((finding) => ({ stop: stop.name, finding })));
      expect(report(all((stop) => stop.more))).toEqual([]);
      expect(
        stops
          .filter((stop) => !UNTITLED.has(stop.name) && stop.headings !== 1)
          .map((stop) => `${stop.name}: ${String(stop.headings)} headings`),
      ).toEqual([]);
      const unexpected = all((stop) => stop.normal).filter(
        ({ finding }) =>
          finding.rule !== 'color-contrast' ||
          !FIXED_COLOURS.some((fixed) => fixed.finding.test(`${finding.target} ${finding.html}`)),
      );
      expect(report(unexpected)).toEqual([]);
    });
  });
}
