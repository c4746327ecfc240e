// Takes the printing screenshots in docs/screenshots/: the printer chooser with a granted serial
// printer in en and ar, and a receipt printed on the on-screen printer in the en and ar forms, shown in its
// sheet on a 360×800 phone. Uses the printing
// harness page on the Vite dev server. Run with `npx tsx scripts/paperScreenshots.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { installFakeSerial } from '../e2e/fakeSerial.ts';
import { startHarnessServer } from '../e2e/harness/harnessServer.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import { PHONE } from './phoneProfile.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'docs', 'screenshots');
mkdirSync(outDir, { recursive: true });

const harness = await startHarnessServer();
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  for (const form of ['en', 'ar'] as const) {
    const context = await browser.newContext({
      ...PHONE,
      locale: form === 'en' ? 'en-US' : 'ar-SY',
    });
    // tsx names the functions it compiles through a helper; the page needs it for init scripts.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    await installFakeSerial(page);
    await page.goto(harness.page('printing'));
    await page.getByRole('combobox', { name: 'Form' }).selectOption(form);
    await page.getByRole('button', { name: 'Print' }).click();
    const chooser = page.getByRole('dialog');
    await chooser.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(outDir, `printer-chooser-${form}.png`) });
    console.log(`docs/screenshots/printer-chooser-${form}.png`);
    await chooser.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Print' }).click();
    await page.getByTestId('paper-strip').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    const name = `paper-strip-${form}.png`;
    await page.screenshot({ path: join(outDir, name) });
    console.log(`docs/screenshots/${name}`);
    await context.close();
  }
} finally {
  await browser.close();
  await harness.close();
}
