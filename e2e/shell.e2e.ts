import { expect, test } from '@playwright/test';

test('the back button never leaves the app from the first screen', async ({ page }) => {
  await page.goto('/');
  const home = page.locator('section[data-route="Home"]');
  await expect(home).toBeVisible();
  await home.click();
  for (let i = 0; i < 3; i += 1) {
    await page.goBack();
    await expect(home).toBeVisible();
  }
  expect(new URL(page.url()).pathname).toBe('/');
});

test('draws in a phone-shaped column, left to right, with the grey status bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.locator('section[data-route="Home"]')).toBeVisible();
  const column = await page.locator('section[data-route="Home"]').boundingBox();
  expect(column?.width).toBeLessThan(480);
  expect(column?.x).toBeGreaterThan(300);
  await expect(page.locator('[dir]').first()).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#757575');
});
