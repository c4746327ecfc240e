import type { Page } from '@playwright/test';
import { installFakeCamera } from './fakeCamera.ts';
import { expect, test } from './fixtures.ts';
import { CashRoad, CUSTOMER, EARLIER_ORDER, LOST, WALLET } from './pages/CashRoad.ts';
import { AGENT, Programme } from './pages/RoadPage.ts';
import { VendorCorner } from './pages/VendorCorner.ts';

// The answer is cut after the sandbox recorded the payment; however the agent comes back to the
// same payment, the customer is debited once. The page's own requests are routed, not a worker's.
test.use({ serviceWorkers: 'block' });

const POINTS = 40;
const TRANSACTIONS = '/Transactions/Create';

async function balance(programme: Programme): Promise<number> {
  return (await programme.wallet(CUSTOMER.card, CUSTOMER.pin, WALLET.id)).balance;
}

/** The first send's answer is lost: PA019, and the sandbox has debited the customer. */
async function lostFirstSend(
  page: Page,
  programme: Programme,
): Promise<{ before: number; key: string }> {
  const cash = new CashRoad(page);
  const before = await balance(programme);
  await cash.road.agentSignsIn();
  await cash.partialPayment(String(POINTS));
  const sent = page.waitForRequest((r) => r.url().endsWith(TRANSACTIONS));
  await cash.loseNextAnswer(TRANSACTIONS);
  expect(await cash.confirm()).toBe(false);
  await cash.typePasscode();
  await expect(cash.road.notice(LOST)).toBeVisible();
  expect(await balance(programme)).toBe(before - POINTS);
  return { before, key: (await sent).headers()['idempotency-key'] ?? '' };
}

/** Pays the same 40 again on `page`, after the warning, and checks it went under the same key. */
async function payAgain(page: Page, key: string): Promise<void> {
  const cash = new CashRoad(page);
  const redo = page.waitForRequest((r) => r.url().endsWith(TRANSACTIONS));
  expect(await cash.confirm()).toBe(true);
  await cash.typePasscode();
  expect((await redo).headers()['idempotency-key']).toBe(key);
  await expect(cash.road.complete().getByText('Success!')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await installFakeCamera(page, 'ok', AGENT.card);
});

// Pays from the vendor customer's wallets again and again: kept out of other files' sandboxes.
test.use({ sandboxOf: 'paymentAgain' });

test('a retry from the same screen debits once', async ({ page, request }) => {
  const programme = new Programme(request);
  const { before, key } = await lostFirstSend(page, programme);
  await payAgain(page, key);
  expect(await balance(programme)).toBe(before - POINTS);
});

test('back to the wallet list, the same wallet and 40 again: debited once', async ({
  page,
  request,
}) => {
  const programme = new Programme(request);
  const { before, key } = await lostFirstSend(page, programme);
  const cash = new CashRoad(page);
  await cash.road.screen('CategoriesRoute').getByRole('button', { name: 'Back' }).click();
  await cash.road.chooseWallet(WALLET.name);
  await cash.typePoints(String(POINTS));
  await payAgain(page, key);
  expect(await balance(programme)).toBe(before - POINTS);
});

test('a reload, the agent and the customer sign in again, 40 again: debited once', async ({
  page,
  request,
}) => {
  const programme = new Programme(request);
  const { before, key } = await lostFirstSend(page, programme);
  const cash = new CashRoad(page);
  await page.reload();
  await cash.agentSignsInAgain();
  await cash.partialPayment(String(POINTS));
  await payAgain(page, key);
  expect(await balance(programme)).toBe(before - POINTS);
});

test('the tab dies while the answer is on its way; a new tab pays the same 40: debited once', async ({
  context,
  page,
  request,
}) => {
  const programme = new Programme(request);
  const cash = new CashRoad(page);
  const before = await balance(programme);
  await cash.road.agentSignsIn();
  await cash.partialPayment(String(POINTS));
  const sent = page.waitForRequest((r) => r.url().endsWith(TRANSACTIONS));
  // The sandbox records the payment; the tab is gone before its answer comes back. The browser
  // (and so the context's IndexedDB) lives on, as the phone's storage does when a tab is killed.
  await page.route(`**${TRANSACTIONS}`, async (route) => {
    await route.fetch();
    await page.close();
  });
  await cash.confirm();
  await cash.typePasscode();
  const key = (await sent).headers()['idempotency-key'] ?? '';
  await expect.poll(() => page.isClosed()).toBe(true);
  expect(await balance(programme)).toBe(before - POINTS);

  const tab = await context.newPage();
  await installFakeCamera(tab, 'ok', AGENT.card);
  const again = new CashRoad(tab);
  await again.agentSignsInAgain();
  await again.partialPayment(String(POINTS));
  await payAgain(tab, key);
  expect(await balance(programme)).toBe(before - POINTS);
});

test('a cash order whose answer was lost, sent again: one order filed', async ({ page }) => {
  const vendor = new VendorCorner(page);
  const cash = new CashRoad(page);
  await vendor.signInAsVendor();
  await cash.road.customerScans(CUSTOMER.card);
  await cash.road.typePasscode('RecipientQR', CUSTOMER.pin);
  await expect(cash.road.screen('WalletsScreen')).toBeVisible();
  // back to the history the way the agent would, screen by screen
  for (const route of ['WalletsScreen', 'RecipientQR']) {
    const back = cash.road.screen(route).getByRole('button', { name: 'Back' });
    if (await back.isVisible()) await back.click();
  }
  await expect(cash.road.screen('Dashboard')).toBeVisible();
  const catalogue = await vendor.openFromMenu('Food basics', 'ProductsRoute');
  await catalogue
    .getByRole('listitem')
    .filter({ hasText: 'Rice 5 kg' })
    .getByRole('button', { name: 'Add to cart' })
    .click();
  await catalogue.getByRole('button', { name: 'Basket' }).click();
  const cart = vendor.screen('CartRoute');

  let filed = '';
  await page.route(
    '**/Orders/Order',
    async (route) => {
      const answer = await route.fetch();
      filed = ((await answer.json()) as { orderId: string }).orderId;
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await cart.getByRole('button', { name: 'Pay cash' }).click();
  await expect(page.getByText('Error while submitting')).toBeVisible();
  expect(filed).toMatch(/^OR\d+$/);

  const redo = page.waitForResponse((r) => r.url().endsWith('/Orders/Order'));
  await cart.getByRole('button', { name: 'Pay cash' }).click();
  const warning = page.getByRole('dialog', { name: EARLIER_ORDER });
  await warning.getByRole('button', { name: 'Continue' }).click();
  const answer = await redo;
  expect(answer.headers()['idempotency-replayed']).toBe('true');
  expect(((await answer.json()) as { orderId: string }).orderId).toBe(filed);
  await expect(vendor.screen('OrderDetailsRoute')).toBeVisible();
});
