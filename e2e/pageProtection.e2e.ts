/*
 * Checks the browser-side protection of the app: it refuses to be framed by another origin, and
 * its own screens run without breaking its content policy. For framing, a small local HTTP server
 * plays the other site. For the policy, a listener is planted before the app's scripts run, and
 * the function it hands back reads what has been reported so far.
 */
import { createServer } from 'node:http';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { installFakeCamera } from './fakeCamera.ts';
import { SignInPage } from './pages/SignInPage.ts';

/** Collects every content-policy violation the page reports, from its first script on. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list lives on the page's global object, where the later `evaluate` finds it. Each page
    // load starts a new, empty list.
    Object.assign(globalThis, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () =>
    page.evaluate(() => (globalThis as unknown as { policyViolations: string[] }).policyViolations);
}

/** A page of another origin (another loopback port) whose only content frames the app. */
async function startFramer(app: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><iframe id="victim" src="${app}" width="360" height="640"></iframe>`);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
      }),
  };
}

test('another site cannot frame the app', async ({ page, baseURL }) => {
  const app = `${baseURL ?? ''}/`;
  const framer = await startFramer(app);
  try {
    // The wait is set up before the navigation, or the frame's response could slip by. The
    // comparison is exact, so `app` needs its closing slash.
    const answered = page.waitForResponse((response) => response.url() === app);
    await page.goto(framer.url);
    // The app's page did reach the frame, and the browser refused to show it there.
    expect((await answered).headers()['x-frame-options']).toBe('DENY');
    const victim = page.frames().find((frame) => frame !== page.mainFrame());
    // The error page replaces the frame's document some time after the response, hence the poll.
    // The `chrome-error:` scheme is Chromium's.
    await expect.poll(() => victim?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('#victim').locator('#root')).toHaveCount(0);
  } finally {
    await framer.close();
  }

  // The same address opened directly is the app.
  await page.goto(app);
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the app runs under its content policy: start, scanner with its wasm worker, sign-in', async ({
  page,
}) => {
  // This must come before the first navigation, since an init script does not affect a page
  // already loaded.
  const violations = await watchPolicyViolations(page);
  await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
  const signIn = new SignInPage(page);
  await signIn.startFresh();
  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
  await signIn.answerRememberPrompt('Ask me later');
  await signIn.typePin('111111');
  await expect(signIn.success).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('the terms page and the demo cards page keep their inline styles under the policy', async ({
  page,
}) => {
  const violations = await watchPolicyViolations(page);
  for (const path of ['/terms.html', '/cards']) {
    await page.goto(path);
    await expect(page.locator('body')).not.toBeEmpty();
    // Checked inside the loop because the next `goto` discards this page's list.
    expect(await violations()).toEqual([]);
  }
});
