/*
 * Checks what the service worker keeps and what it must not keep. Each test loads the app online
 * and waits for an active worker before it goes on; the offline ones then cut the network on the
 * browser context and look at what still works. The last test reads the cache storage itself and
 * compares it with the fonts the style sheets name.
 */
import { expect, test } from './fixtures.ts';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { installFakeCamera } from './fakeCamera.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { serviceWorkerActive } from './serviceWorker.ts';

/**
 * One address for each server prefix; the cache test at the end looks for the same four prefixes.
 */
const API_PATHS = ['/live/Account', '/training/Account', '/dev/Account', '/orders/Products'];

test.beforeEach(async ({ page }) => {
  // A returning agent: the terms are accepted, so home is the screen on top.
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'true');
  }, storageKeys.termsAgreed);
});

test('once installed, the app starts with the network gone', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await serviceWorkerActive(page);

  const failed: string[] = [];
  // Attached after the first load, so the list holds the failures from the offline reload onwards.
  page.on('requestfailed', (request) => failed.push(request.url()));
  await context.setOffline(true);
  await page.reload();

  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).toBeVisible();
  await expect(page.locator('section[data-route="Home"] img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  // Everything home draws came out of the service worker's cache.
  expect(failed).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test('offline, the sign-in scanner still opens and reads a card', async ({ page, context }) => {
  await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
  await page.goto('/');
  await serviceWorkerActive(page);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await context.setOffline(true);
  await page.reload();

  // The screen's chunk and the decoder with its wasm come out of the service worker's cache.
  const signIn = new SignInPage(page);
  await signIn.openSignIn();
  await expect(signIn.pinInstruction).toBeVisible();
  // An empty list shows that opening the scanner asked for nothing the cache lacked.
  expect(failed).toEqual([]);
});

test('server answers are never kept: offline, every API call fails', async ({ page, context }) => {
  await page.goto('/');
  await serviceWorkerActive(page);
  // After a reload the worker controls the page, so the calls below pass through it and it has its
  // chance to store the answers.
  await page.reload();
  // Online the calls reach the server (here the preview server, which answers anything).
  const online = await page.evaluate(
    (paths) => Promise.all(paths.map((path) => fetch(path).then((r) => r.status))),
    API_PATHS,
  );
  // Any HTTP status will do, as fetch resolves for errors too; a call that got no response would
  // already have failed the evaluate.
  expect(online.every((status) => status > 0)).toBe(true);

  await context.setOffline(true);
  const offline = await page.evaluate(
    (paths) =>
      Promise.all(
        paths.map((path) =>
          fetch(path).then(
            (r) => `answered ${r.status}`,
            () => 'failed',
          ),
        ),
      ),
    API_PATHS,
  );
  // Comparing whole lists makes a failure show which path was answered and with what status.
  expect(offline).toEqual(API_PATHS.map(() => 'failed'));

  // Opening a server address is not answered with the app either.
  const navigation = await page.goto(API_PATHS[0] ?? '/live').then(
    () => 'answered',
    () => 'failed',
  );
  expect(navigation).toBe('failed');
});

test('the service worker holds the scanner decoder and every font face', async ({ page }) => {
  await page.goto('/');
  await serviceWorkerActive(page);
  // Runs inside the page, where `caches` and the style sheets are; only plain arrays of path names
  // come back.
  const { cached, fonts } = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    const faces: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        // A face may list several sources, so each `url(...)` is taken, quoted or not:
        // `url("/assets/a.woff2")` gives `/assets/a.woff2`.
        for (const match of rule.style.getPropertyValue('src').matchAll(/url\("?([^")]+)"?\)/g)) {
          // A relative address counts from its style sheet, or from the page for an inline sheet,
          // whose `href` is null.
          faces.push(new URL(match[1] ?? '', sheet.href ?? location.href).pathname);
        }
      }
    }
    return { cached: urls, fonts: faces };
  });
  expect(cached.some((path) => path.endsWith('.wasm'))).toBe(true);
  // Filtering down to an empty list, instead of testing for true, makes a failure name the missing
  // fonts.
  expect(fonts.filter((path) => !cached.includes(path))).toEqual([]);
  expect(cached.filter((path) => /^\/(live|training|dev|orders)\//.test(path))).toEqual([]);
});
