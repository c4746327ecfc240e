import { expect, test, type Locator, type Page } from '@playwright/test';
import { installFakeCamera, showCard } from './fakeCamera.ts';
import { SignInPage } from './pages/SignInPage.ts';

test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
});

/** Whether the middle of the element is what a finger there would touch (nothing drawn over it). */
async function onTop(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  if (!box) return false;
  return page.evaluate(([x, y, handle]) => document.elementFromPoint(x, y) === handle, [
    box.x + box.width / 2,
    box.y + box.height / 2,
    await element.elementHandle(),
  ] as const);
}

test('on a small phone the sign-in instructions and the step marker stay in sight', async ({
  page,
}) => {
  await installFakeCamera(page, 'ok');
  const signIn = new SignInPage(page);
  await page.goto('/');
  await signIn.openSignIn();

  const scanner = page.getByRole('region', { name: 'QR scanner' });
  await expect(signIn.scanInstruction).toBeVisible();
  const line = await signIn.scanInstruction.boundingBox();
  const top = await scanner.boundingBox();
  expect(line && top && line.y + line.height).toBeLessThanOrEqual(top?.y ?? 0);
  expect(await onTop(page, signIn.scanInstruction)).toBe(true);

  // The PIN step's raised white strip must not cover the marker under "ENTER PIN".
  await showCard(page, 'DEMO-AGENT-0001');
  await signIn.answerRememberPrompt('Ask me later');
  await expect(signIn.pinInstruction).toBeVisible();
  expect(await onTop(page, page.locator('[data-image="tabSelect"]'))).toBe(true);
  expect(await onTop(page, signIn.pinInstruction)).toBe(true);
});
