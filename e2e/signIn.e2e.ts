/*
 * Walks the sign-in journey in a browser: a card is read by a fake camera or typed in, a prompt
 * asks whether to remember it, and a PIN then leads to success or a notice. The tests share one
 * agent card number and take their steps through SignInPage. The fake camera is installed before
 * the app opens, and where the remember prompt appears it is answered before the PIN is typed.
 */
import type { Worker } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startSandbox } from '../sandbox/start.ts';
import { installFakeCamera, openCameraStreams, showCard } from './fakeCamera.ts';
import { SignInPage } from './pages/SignInPage.ts';

const AGENT = 'DEMO-AGENT-0001';

test('an agent signs in by scanning their card; a reload remembers the card', async ({ page }) => {
  const decoderFiles: string[] = [];
  // Attached before the app opens, so the empty list after startFresh really covers the whole
  // start.
  page.on('request', (request) => {
    if (/zxing_reader|qrDecodeWorker/.test(request.url())) {
      decoderFiles.push(request.url());
    }
  });
  await installFakeCamera(page, 'ok', AGENT);
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  // Home never waits for the decoder: nothing of it is fetched before a scan starts.
  expect(decoderFiles).toEqual([]);

  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
  // The decoder came from our own origin, and the camera is released once the card is read.
  const origin = new URL(page.url()).origin;
  // Needed beside the next check, because every() is true for an empty list.
  expect(decoderFiles.length).toBeGreaterThan(0);
  expect(decoderFiles.every((url) => url.startsWith(origin))).toBe(true);
  // The PIN step can show a moment before the camera tracks stop, hence the poll.
  await expect.poll(() => openCameraStreams(page)).toBe(0);

  // Agreeing here is what lets the reload below skip the scanner; most other tests answer "Ask me
  // later" and keep nothing.
  await signIn.answerRememberPrompt('ok');
  await signIn.typePin('111111');
  await expect(signIn.success).toBeVisible();
  await expect(page.locator('[data-image="blueTick"]')).toHaveCount(2);
  await expect(page.locator('[data-image="confirmTick"]')).toBeVisible();
  await expect(signIn.signedIn()).toBeVisible({ timeout: 5000 });

  await page.reload();
  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
  // Checked once the PIN step is up: on a page still loading, both counts would be zero anyway.
  await expect(page.getByText('Loading Camera')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await signIn.typePin('111111');
  await expect(signIn.success).toBeVisible();
});

test('without camera frames or off-screen canvases, the worker reads frames drawn on the page', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app never sees these features. Only the window
  // loses them; a worker has its own global scope.
  await page.addInitScript(() => {
    for (const name of ['VideoFrame', 'OffscreenCanvas', 'createImageBitmap']) {
      Reflect.deleteProperty(window, name);
    }
  });
  const decoders: Worker[] = [];
  // Registered before the app opens, so a decoder worker is caught whenever it starts.
  page.on('worker', (worker) => {
    if (!worker.url().includes('qrDecodeWorker')) return;
    decoders.push(worker);
    // Counts the frames handed to the worker as pixels read on the page.
    void worker.evaluate(() => {
      // A listener added this way runs beside the worker's own message handler and does not
      // replace it.
      self.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (typeof event.data !== 'object' || event.data === null) return;
        if (!(Reflect.get(event.data, 'pixels') instanceof ImageData)) return;
        // Kept on the worker's global object so that the later evaluate call can read it. The
        // first frame finds nothing there and stores 0 + 1 = 1.
        Reflect.set(self, '__frames', Number(Reflect.get(self, '__frames') ?? 0) + 1);
      });
    });
  });
  await installFakeCamera(page, 'ok', AGENT);
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
  const handed = await Promise.all(
    decoders.map((worker) => worker.evaluate(() => Number(Reflect.get(self, '__frames') ?? 0))),
  );
  // One worker with a frame is enough, as another may have started and received none. With no
  // worker at all, some() is false and the test fails.
  expect(handed.some((count) => count > 0)).toBe(true);
});

test('a wrong PIN says so and goes back to the scanner', async ({ page }) => {
  await installFakeCamera(page, 'ok', AGENT);
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await signIn.answerRememberPrompt('Ask me later');
  await signIn.typePin('999999');
  await expect(signIn.notice('Incorrect password!')).toBeVisible();
  // The camera still shows the same card, so the scanner soon moves on to the PIN step by itself.
  // This state has to be seen before that one.
  await expect(signIn.scanInstruction).toBeVisible();
  // A new scanner reads the card again.
  await expect(signIn.pinInstruction).toBeVisible();
  await expect(page.locator('[data-image="pinEnter"]')).toHaveCount(0);
});

test('a beneficiary card is refused', async ({ page }) => {
  await installFakeCamera(page, 'ok', 'DEMO-BENEF-0001');
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await signIn.answerRememberPrompt('Ask me later');
  await signIn.typePin('444444');
  // This differs from the wrong-PIN notice above: the refusal is about who the user is, not about
  // the digits.
  await expect(signIn.notice('Unauthorized user')).toBeVisible();
  await expect(signIn.pinInstruction).toBeVisible();
  await expect(signIn.signedIn()).toHaveCount(0);
});

test('"Scan different QR code" reads another card', async ({ page }) => {
  await installFakeCamera(page, 'ok', 'DEMO-BENEF-0001');
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await signIn.answerRememberPrompt('Ask me later');
  // The card is swapped before the button is pressed, so the new scan cannot pick up the old one.
  await showCard(page, AGENT);
  await page.getByRole('button', { name: 'Scan different QR code' }).click();
  await expect(signIn.pinInstruction).toBeVisible();
  await signIn.answerRememberPrompt('Ask me later');
  // This is the PIN that goes with the agent's card in the first test, so success shows that the
  // second card took the first one's place.
  await signIn.typePin('111111');
  await expect(signIn.success).toBeVisible();
});

test('with the server stopped the sign-in fails with PA13', async ({ page }) => {
  // A private server, because stopping the shared one would break other tests. Port 0 lets the
  // system choose a free port.
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
  try {
    await installFakeCamera(page, 'ok', AGENT);
    const signIn = new SignInPage(page);
    await signIn.startFresh(`${sandbox.url}/`);
    await signIn.openSignIn();
    await signIn.answerRememberPrompt('Ask me later');
    // Stopped only now, so that loading the app and reading the card still had a server and the
    // PIN step is the one that meets the failure.
    await sandbox.close();
    await signIn.typePin('111111');
    await expect(signIn.notice("There's a problem. Error code PA13")).toBeVisible();
    await expect(signIn.pinInstruction).toBeVisible();
    await expect(signIn.pinField).toHaveValue('');
  } finally {
    // Covers a failure before the close above. On a normal run it is the second call, so close()
    // must bear being called twice.
    await sandbox.close();
  }
});

// Each pair becomes a test of its own. "as const" keeps the modes as literal types instead of
// widening them to string.
for (const [mode, message] of [
  ['denied', 'Camera access is turned off for this app.'],
  ['missing', 'No camera was found on this device.'],
] as const) {
  test(`camera ${mode}: the card number can be typed instead`, async ({ page }) => {
    await installFakeCamera(page, mode);
    const signIn = new SignInPage(page);
    await signIn.startFresh();
    await signIn.home.login().click();
    // Only the denied camera brings up the app's own permission dialog, which must be dismissed
    // first; a missing one leads straight to the message.
    if (mode === 'denied') {
      const ask = page.getByRole('dialog', { name: 'Pelmora App Camera Permission' });
      await expect(
        ask.getByText('Quillon App needs access to your camera so you can scan QR codes.'),
      ).toBeVisible();
      await ask.getByRole('button', { name: 'Cancel' }).click();
    }
    await expect(page.getByText(message)).toBeVisible();
    await signIn.typeCardInstead(AGENT);
    await signIn.answerRememberPrompt('Ask me later');
    await signIn.typePin('111111');
    await expect(signIn.success).toBeVisible();
    await expect(signIn.signedIn()).toBeVisible({ timeout: 5000 });
  });
}

test('a small card far from the lens is still read', async ({ page }) => {
  // Two pixels a module: lost in the reduced frames, read in the full-size ones between them.
  await installFakeCamera(page, 'ok', AGENT, { modulePixels: 2 });
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
});

test('the step marker sits whole at the foot of the current step', async ({ page }) => {
  await installFakeCamera(page, 'ok', AGENT);
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await signIn.answerRememberPrompt('Ask me later');
  const marker = page.locator('[data-image="tabSelect"]');
  const half = marker.locator('xpath=..');
  const [markerBox, halfBox] = await Promise.all([marker.boundingBox(), half.boundingBox()]);
  if (!markerBox || !halfBox) throw new Error('the step strip is not drawn');
  // With the foot check below, this keeps the marker from sticking out above its half.
  expect(markerBox.y).toBeGreaterThanOrEqual(halfBox.y);
  // Allows for fractions of a pixel: a marker ending at 148.4 in a half ending at 148 is 0.4 off
  // and passes.
  expect(Math.abs(markerBox.y + markerBox.height - (halfBox.y + halfBox.height))).toBeLessThan(1);
  expect(
    Math.abs(markerBox.x + markerBox.width / 2 - (halfBox.x + halfBox.width / 2)),
  ).toBeLessThan(1);
  // ENTER PIN is the current step: the right half.
  expect(halfBox.x).toBeGreaterThan(100);
});

test("the scan instruction is drawn in the platform's sans-serif face", async ({ page }) => {
  // With no camera no card is read, so the scan instruction stays up to be measured.
  await installFakeCamera(page, 'missing');
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  // The computed value is the declared family list, not the face finally drawn, so a font named
  // ahead of sans-serif would fail.
  const family = await signIn.scanInstruction.evaluate((text) => getComputedStyle(text).fontFamily);
  expect(family).toBe('sans-serif');
});
