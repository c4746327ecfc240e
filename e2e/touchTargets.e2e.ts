// Touch areas as the browser lays them out: every point of the 48 × 48 square around a control's
// centre reaches that control, or a neighbouring control whose centre is nearer to the point.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { TermsPage } from './pages/TermsPage.ts';
import { VendorCorner } from './pages/VendorCorner.ts';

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
