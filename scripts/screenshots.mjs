// Takes the phone-sized screenshots in docs/screenshots/ from the built app (run `npx vite build`
// first): the terms screen of a first start, then home in English and in Arabic.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import { PHONE } from './phoneProfile.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'docs', 'screenshots');
mkdirSync(outDir, { recursive: true });

/**
 * Port 0 has the system pick a free port, so the real one is read back below. The server only
 * hands out files that are already built; it builds nothing itself.
 */
const server = await preview({
  root,
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
  logLevel: 'warn',
});
const address = server.httpServer.address();
// Node gives null for a server that is not listening and a string for a pipe; only the object form
// carries a port.
if (!address || typeof address === 'string') throw new Error('preview server has no port');
const base = `http://127.0.0.1:${address.port}/`;

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const settle = async () => {
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
  };
  const shot = async (name) => {
    await settle();
    await page.screenshot({ path: join(outDir, name) });
    console.log(`docs/screenshots/${name}`);
  };

  // A new context has empty storage, so the terms screen comes first. The steps build on each
  // other in one page: home needs the terms accepted, and the Arabic shot needs home open.
  await page.goto(base);
  await page.getByRole('button', { name: 'AGREE' }).waitFor();
  await shot('terms.png');

  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'AGREE' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await shot('home-en.png');

  await page.getByRole('combobox', { name: 'Language' }).selectOption('ar');
  // No Arabic text is waited for here; the switch has only the settling time inside `shot` to be
  // drawn.
  await shot('home-ar.png');
} finally {
  await browser.close();
  await server.close();
}
