import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { installFakeCamera, showCard } from './fakeCamera.ts';
import { SignInPage } from './pages/SignInPage.ts';

test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
});

/** Whether a finger at the middle of the element touches it (nothing is drawn over it). */
async function onTop(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  if (!box) return false;
  return page.evaluate(
    ([x, y, handle]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && handle.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, await element.elementHandle()] as const,
  );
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

  // "Scan different QR code" is clear of the PIN field over the markers, finger-sized, and high
  // enough on the screen to stay above the number pad (about the lower 45 % of a phone).
  const link = page.getByRole('button', { name: 'Scan different QR code' });
  const linkBox = await link.boundingBox();
  const field = await signIn.pinField.boundingBox();
  expect(linkBox && field && linkBox.y).toBeGreaterThanOrEqual(
    (field?.y ?? 0) + (field?.height ?? 0) - 0.5,
  );
  expect(linkBox?.height).toBeGreaterThanOrEqual(40);
  expect((linkBox?.y ?? 0) + (linkBox?.height ?? 0)).toBeLessThanOrEqual(568 * 0.55);
  expect(await onTop(page, link)).toBe(true);
});

/** What the on-screen keyboard leaves of the window: the page shrinks, as a phone app's does. */
const KEYBOARD_UP = { width: 320, height: 330 };

async function inView(element: Locator, height: number): Promise<boolean> {
  const box = await element.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

test('with the keyboard up, the passcode dialog and the typed card stay above it', async ({
  page,
}) => {
  await installFakeCamera(page, 'denied');
  const signIn = new SignInPage(page);
  await page.goto('/');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    /interactive-widget=resizes-content/,
  );

  const home = signIn.home;
  await home.chooseMode('Development Mode');
  const dialog = page.getByRole('dialog', { name: 'Insert the Passcode' });
  await expect(dialog.getByRole('textbox')).toBeFocused();
  await page.setViewportSize(KEYBOARD_UP);
  for (const control of [
    dialog.getByRole('textbox'),
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'Submit' }),
  ]) {
    expect(await inView(control, KEYBOARD_UP.height)).toBe(true);
  }
  // Home behind the dialog keeps its column whole rather than pushing it over the logo.
  const logo = await home.logo.boundingBox();
  const language = await home.language.boundingBox();
  expect(language && logo && language.y).toBeGreaterThanOrEqual(
    (logo?.y ?? 0) + (logo?.height ?? 0),
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await page.setViewportSize({ width: 320, height: 568 });
  await home.login().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  const card = page.getByRole('textbox', { name: 'Card number' });
  await card.focus();
  await page.setViewportSize(KEYBOARD_UP);
  expect(await inView(card, KEYBOARD_UP.height)).toBe(true);
  // The keyboard's own "Go" key sends the card.
  await expect(card).toHaveAttribute('enterkeyhint', 'go');
  await card.fill('DEMO-AGENT-0001');
  await card.press('Enter');
  await expect(signIn.pinInstruction).toBeVisible();
});
