/*
 * Checks the terms screen that covers home on a first start: it stays until its box is ticked and
 * AGREE is pressed, and the answer outlasts a reload. Each test opens the app with nothing agreed
 * yet. The reload test counts reads of the stored entry, so that it looks for the terms only after
 * the app has checked.
 */
import { expect, test } from './fixtures.ts';
import { HomePage } from './pages/HomePage.ts';
import { TermsPage } from './pages/TermsPage.ts';

test('a first start shows the terms over home', async ({ page }) => {
  const home = new HomePage(page);
  const terms = new TermsPage(page);
  await page.goto('/');
  await terms.expectShown();
  // toBeHidden also passes for an element that does not exist, so this proves home is there
  // underneath.
  await expect(home.screen).toBeAttached();
  await expect(home.screen).toBeHidden();
  await expect(terms.checkbox).not.toBeChecked();
});

test('AGREE with the box unticked does nothing', async ({ page }) => {
  const home = new HomePage(page);
  const terms = new TermsPage(page);
  await page.goto('/');
  await terms.expectShown();
  await terms.agree.click();
  // Ticking and unticking shows that the box's state at the press counts, not that it was once
  // ticked.
  await terms.checkbox.check();
  await terms.checkbox.uncheck();
  await terms.agree.click();
  await terms.expectShown();
  await expect(home.screen).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('TERMS_AGREE_KEY'))).toBeNull();
});

test('a ticked AGREE returns home, and a reload does not ask again', async ({ page }) => {
  const home = new HomePage(page);
  const terms = new TermsPage(page);
  await page.goto('/');
  await terms.expectShown();
  await terms.accept();
  await expect(home.login()).toBeVisible();
  await expect(terms.screen).toHaveCount(0);

  // Counts the app's own reads of the terms entry, so the check below waits for the check itself.
  await page.addInitScript((key) => {
    // Taken before the replacement below; otherwise the wrapper would call itself without end.
    const read = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem')?.value as (
      this: Storage,
      name: string,
    ) => string | null;
    // A plain function, not an arrow, so that "this" is the storage being read.
    Storage.prototype.getItem = function (this: Storage, name: string) {
      // The page's start hint reads it too, while the page is still loading.
      if (name === key && document.readyState !== 'loading') {
        Reflect.set(window, '__termsReads', Number(Reflect.get(window, '__termsReads') ?? 0) + 1);
      }
      return read.call(this, name);
    };
  }, 'TERMS_AGREE_KEY');
  await page.reload();
  await expect(home.login()).toBeVisible();
  // Until the first read the counter is undefined and Number gives NaN, so the poll goes on.
  await expect.poll(() => page.evaluate(() => Number(Reflect.get(window, '__termsReads')))).toBe(1);
  // The answer is acted on in the frames right after the read: let two of them pass.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
  await expect(terms.screen).toHaveCount(0);
});

test('the terms links lead to the terms page', async ({ page }) => {
  const terms = new TermsPage(page);
  await page.goto('/');
  await terms.expectShown();
  const link = terms.screen.getByRole('link', { name: 'Norvane Terms and Conditions (EN)' });
  // Starts waiting before the click so that the popup cannot be missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  const opened = await popup;
  await expect(opened.getByRole('heading', { level: 1 })).toContainText('Terms of use');
});
