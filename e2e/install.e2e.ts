/*
 * Asks Chromium whether the served app can be installed, then compares the icons its manifest
 * declares with the images really delivered. It launches a browser of its own on a temporary
 * profile and takes just the sandbox address from the fixtures. The service worker must be active
 * before the question is put, and the profile is removed whatever the outcome.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { findChromium, QUIET_FLAGS } from '../scripts/findChromium.mjs';
import { serviceWorkerActive } from './serviceWorker.ts';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(data: Buffer): string {
  // The signature fills the first 8 bytes, then come 4 for the chunk length and 4 for its type, so
  // width starts at byte 16 and height at 20.
  const signature = data.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a') return 'not a PNG';
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

test('Chromium finds the app installable, with the launcher icons Android asks for', async ({
  baseURL,
}) => {
  // Chromium offers installing only to a profile on disk, never in a private context.
  const profile = mkdtempSync(join(tmpdir(), 'install-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: QUIET_FLAGS,
  });
  try {
    const page = await context.newPage();
    // This context does not come from the fixtures, so the full address has to be given.
    await page.goto(baseURL ?? '/');
    await serviceWorkerActive(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (
      await page.request.get(new URL(manifestUrl ?? '', page.url()).href)
    ).json()) as { name: string; short_name: string; icons: ManifestIcon[] };
    expect([manifest.name, manifest.short_name]).toEqual(['Pelmora Basic', 'Pelmora Basic']);

    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        const response = await page.request.get(new URL(icon.src, page.url()).href);
        // Puts the declared size beside the measured one, so a wrongly sized file shows as "any
        // 192x192 180x180". A missing purpose means "any".
        return `${icon.purpose ?? 'any'} ${icon.sizes} ${pngSize(await response.body())}`;
      }),
    );
    expect(icons.sort()).toEqual([
      'any 192x192 192x192',
      'any 512x512 512x512',
      'maskable 512x512 512x512',
    ]);
  } finally {
    // The browser is closed first, since it still uses the profile's files while running.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
