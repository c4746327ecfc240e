import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { serveDirectory, type StaticServer } from '../bench/lib/staticServer.ts';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { serviceWorkerActive } from './serviceWorker.ts';

// A copy of the build, served on its own, so the test can publish a "new version" of it.
let folder = '';
let server: StaticServer | undefined;

test.beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'update-e2e-'));
  cpSync('dist', folder, { recursive: true });
  server = await serveDirectory(folder);
});

test.afterEach(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

function registrationState(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: registration.waiting !== null,
    };
  });
}

test('a new version waits while the app runs and takes over at the next start', async ({
  page,
}) => {
  const origin = server?.origin ?? '';
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'true');
  }, storageKeys.termsAgreed);
  await page.goto(`${origin}/`);
  await serviceWorkerActive(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await registrationState(page)).toEqual({ controlled: true, waiting: false });

  // Publish a new version and let the running app find it.
  appendFileSync(join(folder, 'sw.js'), '\n// next version\n');
  const starts: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) starts.push(frame.url());
  });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const installing = registration.installing;
    if (!installing) return;
    await new Promise<void>((resolve) => {
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed') resolve();
      });
    });
  });
  // It waits: the app keeps running on the version it started with, and nothing reloads it.
  await page.waitForTimeout(500);
  expect(await registrationState(page)).toEqual({ controlled: true, waiting: true });
  expect(starts).toEqual([]);

  // At the next start the new version takes over: the app hands over once home has loaded and
  // reloads onto it once (or the browser already activated it as the old page went away).
  await page.reload();
  // The hand-over waits for the page to be idle (up to 3 s), then for the new version and one
  // reload: on a busy machine that is more than the default 5 s of polling.
  await expect
    .poll(() => registrationState(page).catch(() => 'reloading'), { timeout: 15_000 })
    .toEqual({ controlled: true, waiting: false });
  await page.waitForLoadState();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(starts.length).toBeLessThanOrEqual(2);
});
