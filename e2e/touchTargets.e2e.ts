// Touch areas as the browser lays them out: every point of the 48 × 48 square around a control's
// centre reaches that control, or a neighbouring control whose centre is nearer to the point.
import type { Locator, Page } from '@playwright/test';
import { installFakeCamera } from './fakeCamera.ts';
import { field } from './fields.ts';
import { expect, test } from './fixtures.ts';
import { HistoryPage } from './pages/HistoryPage.ts';
import { HomePage } from './pages/HomePage.ts';
import { AGENT, RoadPage } from './pages/RoadPage.ts';
import { TermsPage } from './pages/TermsPage.ts';
import { VendorCorner } from './pages/VendorCorner.ts';

// Signs in and opens payments: a sandbox of its own, whatever other files did to the cards.
test.use({ sandboxOf: 'touchTargets' });

/** The points of the square that miss: they reach nothing, or a farther control. */
async function missedPoints(page: Page, control: Locator): Promise<string[]> {
  await expect(control).toBeVisible();
  const handle = await control.elementHandle();
  return page.evaluate((target) => {
    if (!(target instanceof HTMLElement)) return ['not an element'];
    // What a touch at a point works: a button, or the box that a label holds.
    const reached = (x: number, y: number): HTMLElement | null => {
      const hit = document.elementFromPoint(x, y);
      const element = hit?.closest('button, a[href], input, select, label');
      if (element instanceof HTMLLabelElement) return element.control;
      return element instanceof HTMLElement ? element : null;
    };
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const own = centre(target);
    const missed: string[] = [];
    for (let dy = -23.5; dy <= 23.5; dy += 4.7) {
      for (let dx = -23.5; dx <= 23.5; dx += 4.7) {
        const x = own.x + dx;
        const y = own.y + dy;
        // A touch cannot land beyond the screen's edge.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const got = reached(x, y);
        if (got === target) continue;
        if (got) {
          const other = centre(got);
          if (Math.hypot(other.x - x, other.y - y) <= Math.hypot(own.x - x, own.y - y)) continue;
        }
        const what = got ? (got.getAttribute('aria-label') ?? got.textContent) : 'nothing';
        missed.push(`(${dx.toFixed(1)}, ${dy.toFixed(1)}) reaches ${what}`);
      }
    }
    return missed;
  }, handle);
}

test('the terms check box is reached anywhere in the 48 × 48 square around it', async ({
  page,
}) => {
  await page.goto('/');
  const terms = new TermsPage(page);
  await terms.expectShown();
  const box = await terms.checkbox.boundingBox();
  // The box itself is drawn as before; only its touch area grew.
  expect(box?.width).toBe(22);
  expect(await missedPoints(page, terms.checkbox)).toEqual([]);
  await page.mouse.click((box?.x ?? 0) - 10, (box?.y ?? 0) + 11);
  await expect(terms.checkbox).toBeChecked();
});

test('title-bar buttons, menu entries and cart steppers reach 48 × 48, the nearer one winning', async ({
  page,
}) => {
  const vendor = new VendorCorner(page);
  await vendor.signInAsVendor();
  const history = vendor.screen('Dashboard');
  for (const name of ['Open menu', 'New transaction']) {
    const button = history.getByRole('button', { name });
    expect((await button.boundingBox())?.height).toBeLessThan(48);
    expect(await missedPoints(page, button), name).toEqual([]);
  }

  // Entries 30 high, 12.5 apart: each reaches to the middle of the gap to the next.
  const panel = await vendor.openMenu();
  for (const name of ['my overview', 'my statements', 'Log out']) {
    const entry = panel.getByRole('button', { name });
    expect(await missedPoints(page, entry), name).toEqual([]);
  }
  await page.keyboard.press('Escape');

  const catalogue = await vendor.openFromMenu('Food basics', 'ProductsRoute');
  const rice = catalogue.getByRole('listitem').filter({ hasText: 'Rice 5 kg' });
  await rice.getByRole('button', { name: 'Add to cart' }).click();
  expect(await missedPoints(page, rice.getByRole('button', { name: /^One more/ }))).toEqual([]);
  await catalogue.getByRole('button', { name: /^Basket/ }).click();
  const cart = vendor.screen('CartRoute');
  for (const name of [/^One more/, /^One fewer/, /^Remove from the basket/]) {
    const button = cart.getByRole('button', { name });
    expect((await button.boundingBox())?.width).toBe(40);
    expect(await missedPoints(page, button), String(name)).toEqual([]);
  }
});

test('the language chooser reaches 48 high though its box is drawn 45 high', async ({ page }) => {
  const home = new HomePage(page);
  await home.openAccepted();
  // The list itself, once it has replaced its first-frame stand-in.
  const chooser = home.screen.locator('select');
  await expect(chooser).toBeVisible();
  const drawn = await chooser.locator('..').boundingBox();
  expect(drawn?.height).toBe(45);
  expect(await missedPoints(page, home.language)).toEqual([]);
});

test("each history row's save and print reach 48 × 48, the nearer winning between them", async ({
  page,
}) => {
  const history = new HistoryPage(page);
  await history.signIn();
  const row = history.rows.first();
  for (const name of ['Save receipt images', 'Print receipt']) {
    const button = row.getByRole('button', { name });
    expect((await button.boundingBox())?.width).toBe(44);
    expect(await missedPoints(page, button), name).toEqual([]);
  }
});

test('the amount fields, the currency picker and both payment modes reach 48 × 48', async ({
  page,
}) => {
  await installFakeCamera(page, 'ok', AGENT.card);
  const road = new RoadPage(page);
  await road.agentSignsIn();
  await road.customerScans('DEMO-VENDCUST-0001');
  await road.typePasscode('RecipientQR', '777777');
  await road.chooseWallet('Hope Education Fund');
  const payment = road.screen('CategoriesRoute');
  const partial = payment.getByRole('button', { name: 'Partial Payment' });
  await partial.click();

  const points = field(payment, 'points');
  const controls: [string, Locator][] = [
    ['points', points],
    ['paid amount', field(payment, 'paid')],
    ['currency', payment.getByRole('combobox', { name: 'Currency' })],
    ['full', payment.getByRole('button', { name: 'Full Payment' })],
    ['partial', partial],
  ];
  for (const [name, control] of controls) {
    // Drawn as before; only the touch area grew.
    expect((await control.boundingBox())?.height, name).toBe(44);
    expect(await missedPoints(page, control), name).toEqual([]);
  }

  // A touch just outside a field's drawn box puts the caret in it.
  const box = await points.boundingBox();
  await page.mouse.click((box?.x ?? 0) + 20, (box?.y ?? 0) + (box?.height ?? 0) + 1.5);
  await expect(points).toBeFocused();
  // One just outside the toggle's border picks the mode beneath the finger.
  const full = await payment.getByRole('button', { name: 'Full Payment' }).boundingBox();
  await page.mouse.click((full?.x ?? 0) + 20, (full?.y ?? 0) - 1.5);
  await expect(payment.getByRole('button', { name: 'Full Payment' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('without a camera, the card number field and Continue reach 48 × 48', async ({ page }) => {
  await installFakeCamera(page, 'missing');
  const home = new HomePage(page);
  await home.openAccepted();
  await home.login().click();
  const card = page.getByRole('textbox', { name: 'Card number' });
  const next = page.getByRole('button', { name: 'Continue' });
  for (const [name, control] of [
    ['card number', card],
    ['continue', next],
  ] as const) {
    expect((await control.boundingBox())?.height, name).toBe(44);
    expect(await missedPoints(page, control), name).toEqual([]);
  }
});

test("the day summary's day field and its two steps reach 48 × 48", async ({ page }) => {
  const history = new HistoryPage(page);
  await history.signIn();
  await page.locator('section[data-route="Dashboard"]:not([hidden]) [data-today-line]').click();
  const summary = page.locator('section[data-route="DaySummary"]:not([hidden])');
  for (const name of ['Previous day', 'Pick a day', 'Next day']) {
    const control = summary.getByLabel(name, { exact: true });
    expect(await missedPoints(page, control), name).toEqual([]);
  }
});
