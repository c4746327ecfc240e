import { expect, test } from './fixtures.ts';
import { installFakeCamera } from './fakeCamera.ts';
import { blankFrames, recordedFrames, recordFrames, screensInOrder } from './frameRecorder.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { TermsPage } from './pages/TermsPage.ts';

test('no frame between two screens is empty, from the first start to the signed-in navigator', async ({
  page,
}) => {
  await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
  await recordFrames(page);
  const signIn = new SignInPage(page);

  // Home → terms at the first start, and back to home.
  await page.goto('/');
  const terms = new TermsPage(page);
  await terms.expectShown();
  await terms.accept();
  await expect(signIn.home.login()).toBeVisible();

  // Home → sign-in → the signed-in navigator, 2 s after "Success!".
  await signIn.openSignIn();
  await signIn.answerRememberPrompt('Ask me later');
  await signIn.typePin('111111');
  await expect(signIn.success).toBeVisible();
  await expect(signIn.signedIn()).toBeVisible({ timeout: 5000 });
  // A few more frames with the new screen in them.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

  const frames = await recordedFrames(page);
  expect(screensInOrder(frames)).toEqual([
    'Home',
    'TermsScreenRoute',
    'Home',
    'QRScreen',
    'Dashboard',
  ]);
  expect(blankFrames(frames)).toEqual([]);
  // Sampled every frame: far more frames than screens.
  expect(frames.length).toBeGreaterThan(60);
});
