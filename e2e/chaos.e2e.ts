import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { installFakeCamera } from './fakeCamera.ts';
import { expect, test } from './fixtures.ts';
import { CashRoad, CUSTOMER, EARLIER_ORDER, LOST } from './pages/CashRoad.ts';
import { AGENT } from './pages/RoadPage.ts';

// A run of payments and orders on a bad network: at seeded random steps the answer is lost
// (after the sandbox recorded the request, or before it arrived), the page reloads, the tab is
// closed and another opened on the same browser storage, or the connection drops. Whatever
// happens, the sandbox holds no more debits than the app showed complete plus those it keeps as
// unanswered and later found in the history, and no more orders than it showed placed.
// CHAOS_SEED=<n> replays another run.

test.use({ serviceWorkers: 'block' });

const SEED = Number(process.env.CHAOS_SEED ?? '20270102');
const PAYMENTS = 20;
const ORDER_AFTER = new Set([4, 8, 12, 16, 20]);

type Trouble = 'none' | 'lost' | 'neverArrived' | 'reload' | 'closeTab' | 'offline' | 'giveUp';
type OrderTrouble = 'none' | 'lost' | 'reload' | 'closeTab' | 'offline';

const PAYMENT_TROUBLES: readonly Trouble[] = [
  'none',
  'lost',
  'neverArrived',
  'reload',
  'closeTab',
  'offline',
  'giveUp',
];
const ORDER_TROUBLES: readonly OrderTrouble[] = ['none', 'lost', 'reload', 'closeTab', 'offline'];

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every kind of trouble once, in a shuffled order, then random picks up to `length`. */
function plan<T>(kinds: readonly T[], length: number, random: () => number): T[] {
  const shuffled = [...kinds];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  while (shuffled.length < length) {
    shuffled.push(kinds[Math.floor(random() * kinds.length)] as T);
  }
  return shuffled.slice(0, length);
}

/** The one phone: its current tab on the browser's lasting storage. */
class Phone {
  page!: Page;
  cash!: CashRoad;

  constructor(readonly context: BrowserContext) {}

  use(page: Page): void {
    this.page = page;
    this.cash = new CashRoad(page);
  }

  /** A new tab after the old one died: the camera, then the agent signs in again. */
  async newTab(): Promise<void> {
    const tab = await this.context.newPage();
    await installFakeCamera(tab, 'ok', AGENT.card);
    this.use(tab);
    await this.cash.agentSignsInAgain();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.cash.agentSignsInAgain();
  }

  /** From the complete screen back to the history. */
  async returnHome(): Promise<void> {
    const complete = this.cash.road.complete();
    await expect(complete.getByText('Success!')).toBeVisible({ timeout: 15_000 });
    await complete.getByRole('button', { name: 'RETURN HOME' }).click();
    await expect(this.cash.road.screen('Dashboard')).toBeVisible();
  }

  /** The next request to `path` is recorded by the sandbox, then the tab is closed. */
  async closeTabOnNext(path: string): Promise<void> {
    const page = this.page;
    await page.route(
      `**${path}`,
      async (route) => {
        await route.fetch();
        await page.close();
      },
      { times: 1 },
    );
  }

  async neverArrives(path: string): Promise<void> {
    await this.page.route(`**${path}`, (route) => route.abort('connectionrefused'), { times: 1 });
  }
}

const TRANSACTIONS = '/Transactions/Create';
const ORDERS = '/Orders/Order';
const NOTHING_SENT = 'No connection: nothing was sent.';

/** One payment through its trouble; resolves with whether the app showed it complete. */
async function payment(phone: Phone, points: string, trouble: Trouble): Promise<boolean> {
  await phone.cash.partialPayment(points);
  const payAgain = async (warned: boolean): Promise<true> => {
    expect(await phone.cash.confirm()).toBe(warned);
    await phone.cash.typePasscode();
    await phone.returnHome();
    return true;
  };
  switch (trouble) {
    case 'none':
      return payAgain(false);
    case 'lost':
    case 'neverArrived':
    case 'giveUp':
      if (trouble === 'neverArrived') await phone.neverArrives(TRANSACTIONS);
      else await phone.cash.loseNextAnswer(TRANSACTIONS);
      await phone.cash.confirm();
      await phone.cash.typePasscode();
      await expect(phone.cash.road.notice(LOST)).toBeVisible();
      if (trouble !== 'giveUp') return payAgain(true);
      // the agent leaves it there and goes back to the history
      await phone.page.reload();
      await phone.cash.agentSignsInAgain();
      return false;
    case 'reload':
      await phone.cash.loseNextAnswer(TRANSACTIONS);
      await phone.cash.confirm();
      await phone.cash.typePasscode();
      await expect(phone.cash.road.notice(LOST)).toBeVisible();
      await phone.reload();
      await phone.cash.partialPayment(points);
      return payAgain(true);
    case 'closeTab':
      await phone.closeTabOnNext(TRANSACTIONS);
      await phone.cash.confirm();
      await phone.cash.typePasscode();
      await expect.poll(() => phone.page.isClosed()).toBe(true);
      await phone.newTab();
      await phone.cash.partialPayment(points);
      return payAgain(true);
    case 'offline':
      await phone.cash.confirm();
      await phone.context.setOffline(true);
      await phone.cash.typePasscode();
      await expect(phone.cash.road.notice(NOTHING_SENT)).toBeVisible();
      await phone.context.setOffline(false);
      return payAgain(false);
  }
}

/** The customer signs in, the agent goes back to the history and fills the cart with rice. */
async function fillCart(phone: Phone, more: number): Promise<void> {
  const road = phone.cash.road;
  await road.customerScans(CUSTOMER.card);
  await road.typePasscode('RecipientQR', CUSTOMER.pin);
  await expect(road.screen('WalletsScreen')).toBeVisible();
  for (const route of ['WalletsScreen', 'RecipientQR']) {
    const back = road.screen(route).getByRole('button', { name: 'Back' });
    if (await back.isVisible()) await back.click();
  }
  await expect(road.screen('Dashboard')).toBeVisible();
  await road.screen('Dashboard').getByRole('button', { name: 'Menu' }).click();
  await phone.page.getByRole('navigation').getByRole('button', { name: 'Food basics' }).click();
  const catalogue = road.screen('ProductsRoute');
  const rice = catalogue.getByRole('listitem').filter({ hasText: 'Rice 5 kg' });
  await rice.getByRole('button', { name: 'Add to cart' }).click();
  for (let i = 0; i < more; i += 1) {
    await rice.getByRole('button', { name: 'One more: Rice 5 kg' }).click();
  }
  await catalogue.getByRole('button', { name: 'Basket' }).click();
  await expect(road.screen('CartRoute')).toBeVisible();
}

async function payCash(phone: Phone, warned: boolean): Promise<true> {
  const cart = phone.cash.road.screen('CartRoute');
  await cart.getByRole('button', { name: 'Pay cash' }).click();
  if (warned) {
    const warning = phone.page.getByRole('dialog', { name: EARLIER_ORDER });
    await warning.getByRole('button', { name: 'Continue' }).click();
  }
  await phone.returnHome();
  return true;
}

/** One cash order through its trouble; every order ends placed. */
async function order(phone: Phone, more: number, trouble: OrderTrouble): Promise<true> {
  await fillCart(phone, more);
  const cart = () => phone.cash.road.screen('CartRoute');
  switch (trouble) {
    case 'none':
      return payCash(phone, false);
    case 'lost':
      await phone.cash.loseNextAnswer(ORDERS);
      await cart().getByRole('button', { name: 'Pay cash' }).click();
      await expect(phone.cash.road.notice('Error while submitting')).toBeVisible();
      return payCash(phone, true);
    case 'reload':
      await phone.cash.loseNextAnswer(ORDERS);
      await cart().getByRole('button', { name: 'Pay cash' }).click();
      await expect(phone.cash.road.notice('Error while submitting')).toBeVisible();
      await phone.reload();
      await fillCart(phone, more);
      return payCash(phone, true);
    case 'closeTab':
      await phone.closeTabOnNext(ORDERS);
      await cart().getByRole('button', { name: 'Pay cash' }).click();
      await expect.poll(() => phone.page.isClosed()).toBe(true);
      await phone.newTab();
      await fillCart(phone, more);
      return payCash(phone, true);
    case 'offline':
      await phone.context.setOffline(true);
      await cart().getByRole('button', { name: 'Pay cash' }).click();
      await expect(phone.cash.road.notice(NOTHING_SENT)).toBeVisible();
      await phone.context.setOffline(false);
      return payCash(phone, false);
  }
}

/** Journal entries in a state, read from the tab's IndexedDB. */
function journalCount(page: Page, state: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('pelmora-journal');
        open.onerror = () => {
          reject(new Error('no journal'));
        };
        open.onsuccess = () => {
          const all = open.result.transaction('sends').objectStore('sends').getAll();
          all.onsuccess = () => {
            const entries = all.result as { state?: unknown }[];
            resolve(entries.filter((entry) => entry.state === wanted).length);
          };
        };
      }),
    state,
  );
}

/** Transfers and orders of the live programme, counted in the sandbox's own database. */
function counts(dataDir: string): { transfers: number; orders: number } {
  const db = new Database(join(dataDir, 'live.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const one = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    return {
      transfers: one('SELECT COUNT(*) AS n FROM transfers'),
      orders: one('SELECT COUNT(*) AS n FROM orders'),
    };
  } finally {
    db.close();
  }
}

// Dozens of payments and orders from the demo customers' wallets: kept out of other files' sandboxes.
test.use({ sandboxOf: 'chaos' });

test('payments and orders on a bad network: never more debits or orders than shown', async ({
  context,
  page,
  sandbox,
}) => {
  test.setTimeout(280_000);
  const random = generator(SEED);
  const troubles = plan(PAYMENT_TROUBLES, PAYMENTS, random);
  const orderTroubles = plan(ORDER_TROUBLES, ORDER_AFTER.size, random);
  console.log(
    `chaos seed ${String(SEED)}: payments ${troubles.join(' ')}; orders ${orderTroubles.join(' ')}`,
  );
  test.info().annotations.push({ type: 'seed', description: String(SEED) });

  const before = counts(sandbox.dataDir);
  const phone = new Phone(context);
  await installFakeCamera(page, 'ok', AGENT.card);
  phone.use(page);
  await phone.cash.road.agentSignsIn();

  let paid = 0;
  let givenUp = 0;
  let placed = 0;
  for (const [index, trouble] of troubles.entries()) {
    // every payment its own amount, so that only a redo is the same payment
    const points = String(11 + index);
    if (await payment(phone, points, trouble)) paid += 1;
    else givenUp += 1;
    if (ORDER_AFTER.has(index + 1)) {
      const next = orderTroubles[placed] ?? 'none';
      await order(phone, placed, next);
      placed += 1;
    }
  }

  // The history accounts for the payments left without an answer.
  await phone.reload();
  await expect.poll(() => journalCount(phone.page, 'matched'), { timeout: 15_000 }).toBe(givenUp);
  await expect(
    phone.cash.road
      .screen('Dashboard')
      .getByRole('heading', { name: 'Payments without an answer' }),
  ).toHaveCount(0);

  const after = counts(sandbox.dataDir);
  expect(paid + givenUp).toBe(PAYMENTS);
  expect(after.transfers - before.transfers).toBe(paid + givenUp);
  expect(after.orders - before.orders).toBe(placed);
});
