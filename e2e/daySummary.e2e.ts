import { decodeEscPos } from '../src/printing/receiptImage/escposDecode.ts';
import { installFakeCamera } from './fakeCamera.ts';
import { field } from './fields.ts';
import { installFakeSerial, serialBytes } from './fakeSerial.ts';
import { expect, test } from './fixtures.ts';
import { Programme, RoadPage } from './pages/RoadPage.ts';

// The master merchant makes this journey's payments: no other journey counts its history.
const APP_USER = { card: 'DEMO-MASTER-0001', pin: '222222' } as const;
const VENDOR_CUSTOMER = { card: 'DEMO-VENDCUST-0001', pin: '777777' } as const;
// Kabul's day crosses midnight in UTC, so the day needs the records of two UTC days.
const ZONE = 'Asia/Kabul';

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ page }) => {
  await installFakeCamera(page, 'ok', APP_USER.card);
  await installFakeSerial(page);
});

/**
 * A partial cash transfer of the vendor customer's SYP wallet, paid in another currency. Other
 * journeys of this worker's sandbox check that wallet's balance only relative to before, and the
 * top-up requests they pick stay untouched.
 */
async function partialTransfer(road: RoadPage, points: string, currency: string, paid: string) {
  await road.customerScans(VENDOR_CUSTOMER.card);
  await road.typePasscode('RecipientQR', VENDOR_CUSTOMER.pin);
  await road.chooseWallet('Northern Aleppo Food Programme');
  const payment = road.screen('CategoriesRoute');
  await payment.getByRole('button', { name: 'Partial Payment' }).click();
  await field(payment, 'points').fill(points);
  await payment.getByLabel('Currency').selectOption(currency);
  await field(payment, 'paid').fill(paid);
  await road.handOver('CategoriesRoute');
  await road.typePasscode('CategoriesRoute', VENDOR_CUSTOMER.pin);
  await expect(road.complete().getByText('Success!')).toBeVisible();
  await road.complete().getByRole('button', { name: 'RETURN HOME' }).click();
  await expect(road.screen('Dashboard')).toBeVisible();
}

interface Totals {
  count: number;
  byCurrency: Map<string, { count: number; paid: number; points: number }>;
}

/** The app user's records of today by Kabul's clock, added up in cents, as the sandbox holds them. */
async function sandboxToday(programme: Programme): Promise<Totals> {
  const token = await programme.token(APP_USER.card, APP_USER.pin);
  const res = await programme.request.get('/live/Transactions?pageSize=5000', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { results } = (await res.json()) as {
    results: {
      createdDate: string;
      totalPrice: number;
      totalPrice_Paid: number;
      currency_PaidIn: string;
    }[];
  };
  const day = (d: Date) => d.toLocaleDateString('en-CA', { timeZone: ZONE });
  const today = day(new Date());
  const totals: Totals = { count: 0, byCurrency: new Map() };
  for (const r of results) {
    if (day(new Date(`${r.createdDate}Z`)) !== today) continue;
    totals.count += 1;
    const t = totals.byCurrency.get(r.currency_PaidIn) ?? { count: 0, paid: 0, points: 0 };
    t.count += 1;
    t.paid += Math.round(r.totalPrice_Paid * 100);
    t.points += Math.round(r.totalPrice * 100);
    totals.byCurrency.set(r.currency_PaidIn, t);
  }
  return totals;
}

/** Cents as the app writes amounts: "1,234.50", "60". */
const amount = (cents: number) =>
  (cents / 100)
    .toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    .replace(/\.00$/, '');

// Pays from the vendor customer's wallets and adds up the day: a sandbox of its own.
test.use({ sandboxOf: 'daySummary' });

test('three payments in two currencies add up on screen and on paper as the sandbox holds them', async ({
  page,
  request,
}) => {
  const road = new RoadPage(page);
  const programme = new Programme(request);
  await road.signIn.startFresh();
  await road.signIn.openSignIn();
  await road.signIn.answerRememberPrompt('Ask me later');
  await road.signIn.typePin(APP_USER.pin);
  await expect(road.signIn.signedIn()).toBeVisible({ timeout: 5000 });
  await partialTransfer(road, '1000', 'USD', '12.50');
  await partialTransfer(road, '500', 'EUR', '7.25');
  await partialTransfer(road, '300', 'USD', '3.10');

  const expected = await sandboxToday(programme);
  expect(expected.byCurrency.get('EUR')?.count).toBeGreaterThanOrEqual(1);
  expect(expected.byCurrency.get('USD')?.count).toBeGreaterThanOrEqual(2);

  // The line above the history counts what the list shows.
  const line = road.screen('Dashboard').locator('[data-today-line]');
  await expect(line).toHaveText(
    new RegExp(`^Today: ${String(expected.count)} transactions(?: or more)?`),
  );
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Transactions?')) asked.push(r.url().split('?')[1] ?? '');
  });
  await line.click();
  const summary = road.screen('DaySummary');
  await expect(summary.locator('[data-summary-count]')).toHaveText(
    `${String(expected.count)} transactions`,
  );
  // Two UTC days for one day of Kabul.
  expect(asked.some((q) => /startDate=(\d\d-\w{3}-\d{4})&endDate=(?!\1)/.test(q))).toBe(true);
  for (const [code, t] of expected.byCurrency) {
    const card = summary.locator(`[data-currency="${code}"]`);
    await expect(card).toContainText(`Cash handed over${amount(t.paid)} ${code}`);
    await expect(card).toContainText(`Points${amount(t.points)} PTS`);
  }
  await expect(summary.locator('[data-currency]')).toHaveCount(expected.byCurrency.size);

  // On paper: the on-screen printer shows the strip the printers get, with its words.
  await summary.getByRole('button', { name: 'Print' }).click();
  const chooser = page.getByRole('dialog', { name: 'Please pick one printer' });
  await chooser.getByRole('button', { name: 'On-screen printer preview:screen' }).click();
  await expect(chooser).toHaveCount(0);
  await summary.getByRole('button', { name: 'Print' }).click();
  const strip = page.getByTestId('paper-strip');
  await expect(strip).toBeVisible();
  const [shownWidth, shownHeight] = await strip.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  expect(shownWidth).toBe(384);
  const words = ((await strip.getAttribute('alt')) ?? '').split('\n');
  expect(words).toContain('Day summary');
  expect(words).toContain(`Transactions ${String(expected.count)}`);
  for (const [code, t] of expected.byCurrency) {
    const at = words.indexOf(`${code} ${String(t.count)} transaction${t.count === 1 ? '' : 's'}`);
    expect(at).toBeGreaterThan(0);
    expect(words.slice(at + 1, at + 3)).toEqual([
      `Cash handed over ${amount(t.paid)} ${code}`,
      `Points ${amount(t.points)} PTS`,
    ]);
  }

  // The same strip on a printer: ESC/POS raster 384 dots wide, then the cut.
  const sheet = page.getByRole('dialog', { name: 'Printed receipt' });
  await sheet.getByRole('button', { name: 'Choose printer' }).click();
  await chooser.getByRole('button', { name: 'Bluetooth printer serial:bt' }).click();
  await expect(chooser).toHaveCount(0);
  await summary.getByRole('button', { name: 'Print' }).click();
  await expect.poll(async () => decodeEscPos(await serialBytes(page)).cut).toBe(true);
  const printed = decodeEscPos(await serialBytes(page));
  expect(printed.unknown).toEqual([]);
  expect(new Set(printed.rasterWidths)).toEqual(new Set([48]));
  expect(printed.paper.dots.some((dot) => dot === 1)).toBe(true);
  expect(printed.paper.height).toBeGreaterThanOrEqual(shownHeight);
});
