import { expect, test } from './fixtures.ts';
import { HomePage } from './pages/HomePage.ts';

// A phone on its side: the metrics are those of the same phone held upright.
test.use({ viewport: { width: 800, height: 480 } });

test('a start in an 800 × 480 window takes the metrics of a 480 × 800 screen', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
  const home = new HomePage(page);
  await page.goto('/');
  await expect(home.login()).toBeVisible();

  // Home sizes its logo box and its button from the screen metrics.
  const logoBox = await home.logo.locator('..').boundingBox();
  const button = await home.login().boundingBox();
  expect(logoBox?.width).toBeCloseTo(480 * 0.4433, 0);
  expect(logoBox?.height).toBeCloseTo(800 * 0.3052, 0);
  expect(button?.width).toBeCloseTo(480 * 0.6, 0);
  // No phone-shaped column: the app fills the window.
  expect((await home.screen.boundingBox())?.width).toBe(800);
});
