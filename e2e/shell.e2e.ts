/*
 * Checks the frame around the screens: history, layout and start-up without storage. Home's
 * section, found by its data-route, is the sign that the app is up. The terms flag is written
 * before the page's own scripts run, so home is visible at once.
 */
import { expect, test } from './fixtures.ts';

// These start past the first-start terms, which would cover the home screen.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
});

test('the back button never leaves the app from the first screen', async ({ page }) => {
  await page.goto('/');
  const home = page.locator('section[data-route="Home"]');
  await expect(home).toBeVisible();
  // Browsers may skip history entries made without a user gesture, so the click supplies one
  // before going back.
  await home.click();
  for (let i = 0; i < 3; i += 1) {
    await page.goBack();
    await expect(home).toBeVisible();
  }
  expect(new URL(page.url()).pathname).toBe('/');
});

test("draws in a phone-shaped column, left to right, with home's status bar", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.locator('section[data-route="Home"]')).toBeVisible();
  const column = await page.locator('section[data-route="Home"]').boundingBox();
  expect(column?.width).toBeLessThan(480);
  // A centred column under 480 wide starts beyond (1280 - 480) / 2 = 400, so this fails if it
  // sticks to the left edge.
  expect(column?.x).toBeGreaterThan(300);
  await expect(page.locator('[dir]').first()).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#004688');
});

test('a browser that denies site storage still opens home and reports the terms read', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Merely reading window.localStorage throws here, before any getItem, so the flag set in
    // beforeEach cannot be read back.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.locator('section[data-route="Home"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('Access is denied for this document.');
  await expect(page.locator('section[data-route="TermsScreenRoute"]')).toHaveCount(0);
});
