/*
 * Drives the printing harness page in a browser and checks what comes out of it: bytes on a fake
 * serial port, a preview image, or downloads with matching database records. One harness server
 * starts before the tests and closes after them, and each test opens its own page on it. With no
 * printer stored, the first Print only opens the chooser; a second Print sends the receipt to the
 * printer picked there.
 */
import { expect, test } from './fixtures.ts';
import { decodeEscPos } from '../src/printing/receiptImage/escposDecode.ts';
import { storageKeys } from '../src/storage/storageKeys.ts';
import { installFakeSerial, serialBytes } from './fakeSerial.ts';
import { startHarnessServer, type HarnessServer } from './harness/harnessServer.ts';

let harness: HarnessServer;

test.beforeAll(async () => {
  harness = await startHarnessServer();
});

test.afterAll(async () => {
  await harness.close();
});

const chooser = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: 'Please pick one printer' });

test('a granted serial printer is chosen once, stored, and then prints the receipt', async ({
  page,
}) => {
  await installFakeSerial(page);
  await page.goto(harness.page('printing'));

  await page.getByRole('button', { name: 'Print' }).click();
  await expect(chooser(page)).toContainText(
    'If your printer not in this list, please go to bluetooth setting panel connect your device first',
  );
  const buttons = chooser(page).getByRole('button');
  await expect(buttons.first()).toHaveText('On-screen printer preview:screen');
  await chooser(page).getByRole('button', { name: 'Bluetooth printer serial:bt' }).click();
  await expect(chooser(page)).toHaveCount(0);

  // Polled, since the chooser's closing does not prove that the choice has been written yet.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storageKeys.defaultPrinter))
    .toBe('serial:bt');
  expect(storageKeys.defaultPrinter.endsWith(':default_printer')).toBe(true);
  // Choosing prints nothing.
  expect((await serialBytes(page)).length).toBe(0);

  await page.getByRole('button', { name: 'Print' }).click();
  // Bytes arrive over time; a read taken before the cut could hold only part of a receipt.
  await expect.poll(async () => decodeEscPos(await serialBytes(page)).cut).toBe(true);
  const bytes = await serialBytes(page);
  // ESC @, the ESC/POS reset, has to come first so that settings left by an earlier job do not
  // carry over.
  expect(Array.from(bytes.slice(0, 2))).toEqual([0x1b, 0x40]);
  const printed = decodeEscPos(bytes);
  expect(printed.unknown).toEqual([]);
  expect(printed.rasterWidths.length).toBeGreaterThan(0);
  // The set folds repeats together, so a single band of another width fails. 48 × 8 = 384, the
  // pixel width of the on-screen strip in the next test.
  expect(new Set(printed.rasterWidths)).toEqual(new Set([48]));
  // A blank picture would pass the width checks, so at least one dot must be black.
  expect(printed.paper.dots.some((dot) => dot === 1)).toBe(true);
  await expect(chooser(page)).toHaveCount(0);
});

test('the on-screen printer shows the receipt as a strip of paper', async ({ page }) => {
  await page.goto(harness.page('printing'));
  await page.getByRole('combobox', { name: 'Form' }).selectOption('ar');
  await page.getByRole('button', { name: 'Print' }).click();
  const arabicChooser = page.getByRole('dialog', { name: 'يرجى اختيار طابعة واحدة' });
  const onScreen = arabicChooser.getByRole('button', { name: 'طابعة على الشاشة preview:screen' });
  // The name on its own line, whole, above its address: nothing of one runs into the other.
  const name = await onScreen.locator('span').first().boundingBox();
  const address = await onScreen.locator('[dir="ltr"]').boundingBox();
  // A missing box makes the whole expression null, which fails toBe(true) as an overlap does.
  expect(name && address && address.y >= name.y + name.height).toBe(true);
  await onScreen.click();
  await page.getByRole('button', { name: 'Print' }).click();

  const strip = page.getByTestId('paper-strip');
  await expect(strip).toBeVisible();
  // naturalWidth is the picture's own width, whatever size the page draws it at.
  const size = await strip.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.complete]);
  expect(size).toEqual([384, true]);
  const sheet = page.getByRole('dialog', { name: 'الإيصال المطبوع' });
  await expect(sheet.getByRole('button', { name: 'مشاركة' })).toBeVisible();
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(strip).toHaveCount(0);
});

test('saving keeps a device copy of each form and downloads its picture', async ({ page }) => {
  await page.goto(harness.page('printing'));
  const downloads: string[] = [];
  // Listens before the click so that neither file is missed; the names are sorted below because
  // their order of arrival is not fixed.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => [...downloads].sort()).toEqual(['TP-1001_ar.png', 'TP-1001_en.png']);
  const copies = await page.evaluate(
    () =>
      new Promise<{ key: string; form: string; type: string }[]>((resolve, reject) => {
        const open = indexedDB.open('pelmora-receipts');
        open.onerror = () => {
          reject(new Error('no database'));
        };
        open.onsuccess = () => {
          // getAll returns records in key order, which the exact list below relies on.
          const all = open.result.transaction('receipts').objectStore('receipts').getAll();
          all.onsuccess = () => {
            const records = all.result as { key: string; form: string; png: Blob }[];
            // A Blob does not survive the trip out of evaluate, so its type is read inside the
            // page.
            resolve(records.map((r) => ({ key: r.key, form: r.form, type: r.png.type })));
          };
        };
      }),
  );
  expect(copies).toEqual([
    { key: 'TP-1001_ar', form: 'ar', type: 'image/png' },
    { key: 'TP-1001_en', form: 'en', type: 'image/png' },
  ]);
});
