/*
 * Checks how the app moves between live, training and development modes from the home screen. Each
 * test opens home through its page object, then reads the outcome from what the user would see:
 * the menu, the toast and the badge. Picking a mode and submitting its passcode are separate
 * steps, as going back to live has no passcode step.
 */
import { expect, test } from './fixtures.ts';
import { buildEnv } from './pages/buildEnv.ts';
import { HomePage } from './pages/HomePage.ts';
import { LONG_PRESS_MS } from '../src/components/useLongPress.ts';

const TRAINING_CODE = buildEnv('VITE_TRAINING_ACCESS_CODE');

test('a short touch on the logo does nothing', async ({ page }) => {
  const home = new HomePage(page);
  // Comes before the page opens, so that the app's timers are set on the controlled clock.
  await page.clock.install();
  await home.openAccepted();
  // The page's clock stands still from here: each touch lasts exactly as long as it says, and the
  // check comes after the long press's deadline has passed on that clock.
  await page.clock.pauseAt(Date.now() + 1000);
  for (const ms of [50, 200]) {
    await home.touchLogo(async () => {
      await page.clock.runFor(ms);
    });
  }
  // A timer left running by either touch would fire within this span and open the menu.
  await page.clock.runFor(LONG_PRESS_MS + 1);
  await expect(home.modeMenu()).toHaveCount(0);
});

test('the training code switches to training mode, and "Training Mode" again back to live', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openAccepted();

  await home.chooseMode('Training Mode');
  await home.submitPasscode(TRAINING_CODE);
  await expect(home.toast).toHaveText('Switched to training mode!');
  await expect(home.badge).toHaveText('TRAINING MODE');
  const badge = await home.badge.boundingBox();
  expect(badge).toMatchObject({ x: 0, width: 100, height: 40 });

  await home.chooseMode('Training Mode');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(home.toast).toHaveText('Switched to live mode!');
  await expect(home.badge).toHaveCount(0);
});

test('a wrong code shows "Incorrect Password!" and keeps live mode', async ({ page }) => {
  const home = new HomePage(page);
  await home.openAccepted();
  await home.chooseMode('Development Mode');
  // The code sent differs from the build's training code in either case: if that is 0000, 0001
  // goes instead.
  await home.submitPasscode('0000' === TRAINING_CODE ? '0001' : '0000');
  await expect(home.toast).toHaveText('Incorrect Password!');
  await expect(home.badge).toHaveCount(0);
});

test('the badge stays over the next screen', async ({ page }) => {
  const home = new HomePage(page);
  await home.openAccepted();
  await home.chooseMode('Training Mode');
  await home.submitPasscode(TRAINING_CODE);
  await home.login().click();
  await expect(page.locator('section[data-route="QRScreen"]')).toBeVisible();
  await expect(home.badge).toBeVisible();
});
