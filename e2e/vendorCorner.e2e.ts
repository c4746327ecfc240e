/*
 * Drives the vendor's screens in a real browser: a statement download, the messages, a cart filled
 * from a menu category and the picture cache. Each test signs in on its own page and opens a
 * screen from the menu; later queries go through the locator this returns, so they stay inside
 * that screen. Besides visible text, the tests check what leaves the page or stays behind: the
 * saved file, the order request, localStorage and the worker's caches.
 */
import { expect, test } from './fixtures.ts';
import { VendorCorner } from './pages/VendorCorner.ts';
import { serviceWorkerActive } from './serviceWorker.ts';

// Baghdad is UTC+3 all year round. Without a fixed zone the local time expected of the message
// would depend on the machine running the test.
test.use({ timezoneId: 'Asia/Baghdad' });

test('a statement is downloaded under its file name and opened', async ({ page }) => {
  const vendor = new VendorCorner(page);
  await vendor.signInAsVendor();
  const statements = await vendor.openFromMenu('my statements', 'StatementsPage');
  await expect(statements.getByRole('heading', { name: 'PURCHASE' })).toBeVisible();
  const rows = statements.getByRole('listitem');
  await expect(rows).toHaveCount(3);

  // Both waits start before the click and are awaited after it: an event that fires before anyone
  // listens is lost, and awaiting here would block the click that causes it.
  const download = page.waitForEvent('download');
  const viewer = page.waitForEvent('popup');
  await rows.first().click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('VN-300001-2019-12.pdf');
  const bytes = await saved.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  // A PDF starts with these five bytes, so an error page saved under a .pdf name would fail here.
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  // A blob URL means the popup shows data the page already holds, not a server address.
  expect((await viewer).url()).toMatch(/^blob:/);
  await expect(page.getByText('The file saved to Downloads!')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Downloading the file...' })).toHaveCount(0);
});

test('messages show local dates and lastseen is stored', async ({ page }) => {
  const vendor = new VendorCorner(page);
  await vendor.signInAsVendor();
  // getItem gives null for a key that was never set, so signing in alone has not written the
  // stamp.
  const before = await page.evaluate(() => localStorage.getItem('lastseen'));
  expect(before).toBeNull();
  const messages = await vendor.openFromMenu('my notifications', 'MessagesPage');
  await expect(messages.getByRole('heading', { name: 'MY NOTIFICATIONS' })).toBeVisible();
  // Sent 11:07 UTC; the phone is three hours ahead.
  await expect(messages.getByText('05 Mar 2020, 14:07')).toBeVisible();
  const stamp = await page.evaluate(() => localStorage.getItem('lastseen'));
  expect(stamp).toMatch(/^\d{14}$/);
  const now = new Date();
  // The first eight digits are the UTC date, for example 20200305 for 5 March 2020; getUTCMonth
  // counts from 0, hence the + 1. From 21:00 UTC on, the phone's own date is already a day ahead.
  expect(stamp?.slice(0, 8)).toBe(
    `${now.getUTCFullYear()}${String(now.getUTCMonth() + 1).padStart(2, '0')}${String(now.getUTCDate()).padStart(2, '0')}`,
  );
});

test('a category from the menu fills the cart, and a refused cash order keeps it', async ({
  page,
}) => {
  const vendor = new VendorCorner(page);
  await vendor.signInAsVendor();
  const catalogue = await vendor.openFromMenu('Food basics', 'ProductsRoute');
  const card = (name: string) => catalogue.getByRole('listitem').filter({ hasText: name });
  await card('Rice 5 kg').getByRole('button', { name: 'Add to cart' }).click();
  await card('Lentils 1 kg').getByRole('button', { name: 'Add to cart' }).click();
  await card('Rice 5 kg').getByRole('button', { name: 'One more: Rice 5 kg' }).click();
  // The badge counts products, not pieces: two bags of rice and one of lentils make 2.
  await expect(catalogue.getByTestId('basket-badge')).toHaveText('2');
  // 2 × 12.5 + 3.25 = 28.25, shown as a whole number.
  await expect(catalogue.locator('footer')).toContainText('28 PTS');
  const pictures = await catalogue
    .locator('li img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
  expect(pictures.length).toBeGreaterThan(0);

  await catalogue.getByRole('button', { name: 'Basket' }).click();
  const cart = vendor.screen('CartRoute');
  // The rice line alone: 2 × 12.5 = 25.00. The footer adds the lentils' 3.25 and, unlike the
  // catalogue's, keeps the decimals.
  await expect(cart.getByText('Total: 25.00 PTS')).toBeVisible();
  await expect(cart.locator('footer')).toContainText('28.25 PTS');

  const order = page.waitForRequest((request) => request.url().endsWith('/Orders/Order'));
  await cart.getByRole('button', { name: 'Pay cash' }).click();
  const sent = await order;
  expect(sent.headers()['content-type']).toBe('application/json');
  // Object.keys follows the order in the JSON text and toEqual compares arrays in order, so this
  // fixes the order of the fields too.
  expect(Object.keys(JSON.parse(sent.postData() ?? '{}') as object)).toEqual([
    'RecipientId',
    'MerchantId',
    'TotalAmount',
    'DeviceId',
    'OrderItems',
    'Language',
  ]);
  // Checked on the raw text because the amount must travel as a quoted string; a JSON number would
  // have no quotes.
  expect(sent.postData()).toContain('"TotalAmount":"28.25"');
  // No customer has signed in on this phone, so the order server refuses the order: the cart
  // stays as it was for another try.
  await expect(page.getByText('Error while submitting')).toBeVisible();
  await expect(cart.locator('footer')).toContainText('28.25 PTS');
  await expect(page.getByRole('alertdialog', { name: 'Loading...' })).toHaveCount(0);
});

test('product pictures are kept by the service worker, server answers are not', async ({
  page,
}) => {
  await page.goto('/');
  // The worker takes over from the next page load on.
  await serviceWorkerActive(page);
  const vendor = new VendorCorner(page);
  await vendor.signInAsVendor();
  const catalogue = await vendor.openFromMenu('Hygiene', 'ProductsRoute');
  await expect(catalogue.getByRole('listitem').first()).toBeVisible();
  // Polls because a picture can be on the screen before its copy is in the cache. Opening a cache
  // that does not exist yet creates it, so an early round sees an empty list, not an error.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const cache = await caches.open('product-pictures');
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      }),
    )
    .toContain('/live/Products/Image/201.png');
  // Looks through every cache of the origin, whatever its name, and keeps only paths under the
  // server prefixes; the app's own files drop out.
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths.filter((path) => /^\/(live|training|dev|orders)\//.test(path));
  });
  // every() is also true for an empty list; the poll above has already made sure that at least one
  // picture is there.
  expect(kept.every((path) => /\/Products\/(Category)?Image\/\d+\.png$/.test(path))).toBe(true);
});
