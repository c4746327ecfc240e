/*
 * Checks the home screen after the terms have been accepted: its language dropdown, the tables it
 * loads, the back button and the way to sign-in. HomePage opens the screen and finds its controls,
 * and expected texts come from the app's own translations. The tests change the language through
 * the dropdown, so each one begins by opening the screen again.
 */
import { expect, test } from './fixtures.ts';
import { translate } from './texts.ts';
import { HomePage } from './pages/HomePage.ts';

test('the language dropdown switches the button text and the logo at once', async ({ page }) => {
  const home = new HomePage(page);
  await home.openAccepted();
  // The hyphen right after the name keeps the Dari logo, whose name goes on with _dari, from
  // matching.
  expect(await home.logoSource()).toMatch(/ic_radavadov-[^/]*\.png$/);

  await home.language.selectOption('fa');
  await expect(home.login(translate('agentloginscreen_btn_label', 'fa'))).toBeVisible();
  expect(await home.logoSource()).toMatch(/ic_radavadov_dari-[^/]*\.png$/);

  await home.language.selectOption('ar');
  await expect(home.login(translate('agentloginscreen_btn_label', 'ar'))).toBeVisible();
  expect(await home.logoSource()).toMatch(/ic_radavadov-[^/]*\.png$/);

  await home.language.selectOption('en');
  await expect(home.login('Login')).toBeVisible();
});

test('home fetches only its own language; the chooser fetches the rest as it is touched', async ({
  page,
}) => {
  const tables: string[] = [];
  // The page's inline hint that fetches the table early must be allowed by the page policy.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  page.on('request', (request) => {
    // Takes the table's short name out of the built file's name, so /assets/fa-x1.js gives "fa".
    // Other scripts give undefined and are skipped.
    const table = /\/assets\/(en|ar|fa|ps|tx)-[\w-]+\.js$/.exec(request.url())?.[1];
    if (table) tables.push(table);
  });
  const home = new HomePage(page);
  await home.openAccepted();
  // An exact list, so a second fetch of the same table would fail as well.
  expect(tables).toEqual(['en']);
  expect(refused).toEqual([]);

  await home.language.focus();
  // Focus alone starts the loading, and the tables may be requested in any order, hence the sort.
  await expect.poll(() => [...tables].sort()).toEqual(['ar', 'en', 'fa', 'ps']);
  await home.language.selectOption('ps');
  await expect(home.login(translate('agentloginscreen_btn_label', 'ps'))).toBeVisible();
});

test('the back button on home does nothing', async ({ page }) => {
  const home = new HomePage(page);
  await home.openAccepted();
  // Repeated, because one absorbed step back does not show that the next is absorbed too.
  for (let i = 0; i < 3; i += 1) {
    await page.goBack();
    await expect(home.login()).toBeVisible();
  }
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Login opens the sign-in screen', async ({ page }) => {
  const home = new HomePage(page);
  await home.openAccepted();
  await home.login().click();
  await expect(page.locator('section[data-route="QRScreen"]')).toBeVisible();
  await expect(home.screen).toBeHidden();
});
