/*
 * Checks that loading the root address renders something into #root.
 */
import { expect, test } from './fixtures.ts';

test('the app starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
