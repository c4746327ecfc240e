/*
 * Runs whole payments through the app, from the agent's sign-in to the complete screen, and checks
 * the result from outside as well. RoadPage acts on the phone's screens while Programme asks the
 * server for balances, requests and receipts over its own requests. Most amounts are checked as a
 * difference from a balance read before the payment. Waits for a request or response are set up
 * before the passcode is typed, because the passcode is what sends the payment.
 */
import type { Page } from '@playwright/test';
import { installFakeCamera } from './fakeCamera.ts';
import { field } from './fields.ts';
import { expect, test } from './fixtures.ts';
import { tapThenType } from './instantTyping.ts';
import { AGENT, Programme, RoadPage } from './pages/RoadPage.ts';

const VENDOR_CUSTOMER = { card: 'DEMO-VENDCUST-0001', pin: '777777' } as const;
const STAFF = { card: 'DEMO-STAFF-0001', pin: '555555' } as const;
const SUPPLIER = { card: 'DEMO-SUPPLIER-0001', pin: '666666' } as const;

// agentSignsIn shows no card itself: it relies on the agent's card being in view from the first
// load. customerScans later swaps it for the customer's.
test.beforeEach(async ({ page }) => {
  await installFakeCamera(page, 'ok', AGENT.card);
});

/** Agent signed in, customer signed in, wallet chosen: the payment screen is open. */
async function toPayment(
  road: RoadPage,
  customer: { readonly card: string; readonly pin: string },
  wallet: string,
  route: string,
): Promise<void> {
  // The order matters: customerScans starts from a button on the agent's history, and the wallet
  // list follows the customer's passcode. The route to wait for depends on the wallet: "Hope
  // Education Fund" opens CategoriesRoute here, "Idlib Health Partners" opens
  // CreateTransactionMTScreen.
  await road.agentSignsIn();
  await road.customerScans(customer.card);
  await road.typePasscode('RecipientQR', customer.pin);
  await road.chooseWallet(wallet);
  await expect(road.screen(route)).toBeVisible();
}

/** The transfer number of the next recorded payment, as the server answers it. */
function nextTransfer(page: Page): Promise<string> {
  // Call this before the passcode is typed, and await the result afterwards: waitForResponse sees
  // only responses that arrive after the call. The number it gives is what Programme.transfer
  // looks up as transferID.
  return page
    .waitForResponse((r) => r.url().endsWith('/Transactions/Create') && r.status() === 200)
    .then(async (r) => ((await r.json()) as { tpTransfer: string }).tpTransfer);
}

test('a full cash transfer: complete screen, receipt uploaded, wallet at 0, back home', async ({
  page,
  request,
}) => {
  const road = new RoadPage(page);
  const programme = new Programme(request);
  await toPayment(road, VENDOR_CUSTOMER, 'Hope Education Fund', 'CategoriesRoute');
  const payment = road.screen('CategoriesRoute');
  // Nothing is typed for a full payment: the amount is already filled in, and the same 340.75 must
  // come back as collected.
  await expect(field(payment, 'paid')).toHaveValue('340.75');

  await road.handOver('CategoriesRoute');
  await expect(payment.locator('[data-row="new_balance"]')).toHaveText('NEW BALANCE0 PTS');
  const recorded = nextTransfer(page);
  await road.typePasscode('CategoriesRoute', VENDOR_CUSTOMER.pin);
  const complete = road.complete();
  await expect(complete.getByText('Success!')).toBeVisible();
  await expect(complete.locator('[data-row="new_balance"]')).toHaveText('NEW BALANCE0 PTS');
  await expect(complete.locator('[data-row="collected"]')).toHaveText('COLLECTED340.75 USD');
  const tp = await recorded;

  const wallet = await programme.wallet(VENDOR_CUSTOMER.card, VENDOR_CUSTOMER.pin, 2012);
  expect(wallet.balance).toBe(0);
  // Polled, so the receipt may reach the server after the success screen is already showing.
  await expect.poll(async () => (await programme.transfer(tp)).receipts.length).toBe(1);

  await complete.getByRole('button', { name: 'RETURN HOME' }).click();
  await expect(road.screen('Dashboard')).toBeVisible();
  // This locator also matches hidden sections, unlike road.screen, so a count of 0 means the
  // payment screen has left the DOM and is not merely covered.
  await expect(page.locator('section[data-route="CategoriesRoute"]')).toHaveCount(0);
});

test('a partial cash transfer paid in another currency', async ({ page, request }) => {
  const road = new RoadPage(page);
  const programme = new Programme(request);
  const before = await programme.wallet(VENDOR_CUSTOMER.card, VENDOR_CUSTOMER.pin, 2011);
  await toPayment(road, VENDOR_CUSTOMER, 'Northern Aleppo Food Programme', 'CategoriesRoute');
  const payment = road.screen('CategoriesRoute');
  await payment.getByRole('button', { name: 'Partial Payment' }).click();
  // Points and cash are entered separately: 1000 points leave the wallet while 12.50 USD is handed
  // over. The screens are checked for the 12.50, the server's balance for the 1000.
  await field(payment, 'points').fill('1000');
  await payment.getByLabel('Currency').selectOption('USD');
  await field(payment, 'paid').fill('12.50');
  await road.handOver('CategoriesRoute');
  await expect(payment.locator('[data-row="transfer_amount"]')).toHaveText(
    'TRANSFER AMOUNT12.50 USD',
  );
  await road.typePasscode('CategoriesRoute', VENDOR_CUSTOMER.pin);
  await expect(road.complete().locator('[data-row="collected"]')).toHaveText('COLLECTED12.50 USD');
  const after = await programme.wallet(VENDOR_CUSTOMER.card, VENDOR_CUSTOMER.pin, 2011);
  expect(after.balance).toBe(before.balance - 1000);
});

test('a collection reduced to 60 takes 60 from the wallet and from the request', async ({
  page,
  request,
}) => {
  const road = new RoadPage(page);
  const programme = new Programme(request);
  const before = await programme.wallet(STAFF.card, STAFF.pin, 2005);
  await toPayment(road, STAFF, 'Idlib Health Partners', 'CreateTransactionMTScreen');
  const payment = road.screen('CreateTransactionMTScreen');
  // The request is followed by its id in both readings. It starts at 200, 60 is collected, and 140
  // must remain, while the wallet's balance falls by the same 60.
  const request3006 = before.topUps.find((t) => t.id === 3006);
  expect(request3006?.amount).toBe(200);
  await payment.getByRole('button', { name: /200 PTS/ }).click();
  await field(payment, 'points').fill('60');
  // The paid amount is not typed; it has to follow the points when they are reduced.
  await expect(field(payment, 'paid')).toHaveValue('60');
  await road.handOver('CreateTransactionMTScreen');
  await expect(payment.getByRole('heading', { name: 'CONFIRM COLLECTION' })).toBeVisible();
  await road.typePasscode('CreateTransactionMTScreen', STAFF.pin);
  await expect(road.complete().locator('[data-row="collected"]')).toHaveText('COLLECTED60 USD');

  const after = await programme.wallet(STAFF.card, STAFF.pin, 2005);
  expect(after.balance).toBe(before.balance - 60);
  expect(after.topUps.find((t) => t.id === 3006)?.amount).toBe(140);
});

test('an amount typed in Persian digits and a passcode in Arabic-Indic ones are paid as typed', async ({
  page,
  request,
}) => {
  const road = new RoadPage(page);
  const programme = new Programme(request);
  const before = await programme.wallet(STAFF.card, STAFF.pin, 2005);
  await toPayment(road, STAFF, 'Idlib Health Partners', 'CreateTransactionMTScreen');
  const payment = road.screen('CreateTransactionMTScreen');
  await payment.getByRole('button', { name: /200 PTS/ }).click();
  const points = field(payment, 'points');
  // Emptied first so that the keys build the value from nothing. They are pressed one at a time
  // because fill would set the text in one go and never exercise the caret.
  await points.fill('');
  // A separator typed before the last digit lands where the caret is, and the caret stays there.
  await points.pressSequentially('۶۵');
  // The caret moves between the two digits, so the separator turns 65 into 6.5, shown in Latin
  // digits with a point.
  await points.press('ArrowLeft');
  await points.pressSequentially('٫');
  await expect(points).toHaveValue('6.5');
  // The caret stayed after the point: the next keys take out "5" and ".", then type a zero.
  await points.press('Delete');
  // Delete has left "6." and this removes the point, leaving "6"; the Persian zero then makes
  // "60".
  await points.press('Backspace');
  await points.pressSequentially('۰');
  await expect(points).toHaveValue('60');
  await expect(field(payment, 'paid')).toHaveValue('60');
  await road.handOver('CreateTransactionMTScreen');
  // The Arabic-Indic digits run in order from U+0660, so adding the digit's value gives its
  // counterpart: "5" becomes U+0665.
  const arabicIndic = STAFF.pin.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await road.typePasscode('CreateTransactionMTScreen', arabicIndic);
  await expect(road.complete().locator('[data-row="collected"]')).toHaveText('COLLECTED60 USD');
  const after = await programme.wallet(STAFF.card, STAFF.pin, 2005);
  expect(after.balance).toBe(before.balance - 60);
});

test('a wrong customer passcode returns to the scanner; "Wrong PIN" sends nothing', async ({
  page,
}) => {
  const road = new RoadPage(page);
  const creates: string[] = [];
  // Listening starts before the first step, so the list covers the whole test, and the check at
  // the end is made after both wrong passcodes have been answered.
  page.on('request', (r) => {
    if (r.url().endsWith('/Transactions/Create')) creates.push(r.url());
  });
  await road.agentSignsIn();
  await road.customerScans(STAFF.card);
  await road.typePasscode('RecipientQR', '000000');
  await expect(road.notice('Incorrect password!')).toBeVisible();
  const signIn = road.screen('RecipientQR');
  await expect(signIn.getByText('Centre your QR code in box below')).toBeVisible();
  // the same card in view is read again
  await expect(signIn.getByText('Enter your six digit passcode')).toBeVisible();
  await road.typePasscode('RecipientQR', STAFF.pin);
  await road.chooseWallet('Idlib Health Partners');
  const payment = road.screen('CreateTransactionMTScreen');
  await payment.getByRole('button', { name: /150 PTS/ }).click();
  await road.handOver('CreateTransactionMTScreen');
  // Differs from the passcode the customer has just signed in with, so the re-entry must refuse
  // it. The field is then emptied and the confirm heading stays, which leaves the customer able to
  // try again.
  await road.typePasscode('CreateTransactionMTScreen', '123123');
  await expect(road.notice('Wrong PIN')).toBeVisible();
  await expect(field(payment, 'passcode')).toHaveValue('');
  await expect(payment.getByRole('heading', { name: 'CONFIRM COLLECTION' })).toBeVisible();
  expect(creates).toEqual([]);
});

test('a passcode typed the instant the hand-over alert closes keeps every digit', async ({
  page,
}) => {
  const road = new RoadPage(page);
  await toPayment(road, STAFF, 'Idlib Health Partners', 'CreateTransactionMTScreen');
  const payment = road.screen('CreateTransactionMTScreen');
  await payment.getByRole('button', { name: /150 PTS/ }).click();
  // The steps of handOver are written out here because it waits for the alert to be hidden, and
  // typePasscode then waits for the focus. Those waits would give the field time to get ready, and
  // the test is about typing without that time.
  await payment.getByRole('button', { name: 'Confirm' }).click();
  const alert = page.getByRole('dialog', {
    name: 'Pass the phone to the customer to re-enter their passcode',
  });
  // A wrong passcode: six digits are judged at once, fewer wait for more.
  await tapThenType(page, alert.getByRole('button', { name: 'OK' }), '123456');
  // The notice proves that all six digits arrived: with one lost, the field would hold five and go
  // on waiting.
  await expect(road.notice('Wrong PIN')).toBeVisible();
  await expect(field(payment, 'passcode')).toHaveValue('');
});

test('an answer lost after the server recorded the payment: PA019, send again, debited once', async ({
  page,
  request,
}) => {
  const road = new RoadPage(page);
  const programme = new Programme(request);
  const before = await programme.wallet(SUPPLIER.card, SUPPLIER.pin, 2008);
  await toPayment(road, SUPPLIER, 'Idlib Health Partners', 'CreateTransactionMTScreen');
  const payment = road.screen('CreateTransactionMTScreen');
  await payment.getByRole('button', { name: /1,800 PTS/ }).click();
  await field(payment, 'points').fill('100');

  // The server records the payment; its answer never reaches the phone.
  const keys: string[] = [];
  // route.fetch lets the server handle the payment in full, and abort then gives the page a broken
  // connection instead of the answer. The key is noted first, to be compared with the second
  // send's.
  await page.route('**/Transactions/Create', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    const answered = await route.fetch();
    expect(answered.status()).toBe(200);
    await route.abort('connectionreset');
  });
  await road.handOver('CreateTransactionMTScreen');
  await road.typePasscode('CreateTransactionMTScreen', SUPPLIER.pin);
  await expect(road.notice('Transaction error - Error code PA019')).toBeVisible();
  await expect(field(payment, 'points')).toHaveValue('100');
  // The app reports an error, yet the server has already taken the 100. This is the state the
  // second send has to cope with.
  expect((await programme.wallet(SUPPLIER.card, SUPPLIER.pin, 2008)).balance).toBe(
    before.balance - 100,
  );

  // Without this the second send would be cut off in the same way.
  await page.unroute('**/Transactions/Create');
  const again = page.waitForRequest((r) => r.url().endsWith('/Transactions/Create'));
  const recorded = nextTransfer(page);
  // The unanswered send adds a warning dialog before the hand-over alert, which plain handOver
  // does not expect.
  await road.handOverAfterWarning('CreateTransactionMTScreen');
  await road.typePasscode('CreateTransactionMTScreen', SUPPLIER.pin);
  // The same key marks both sends as one payment.
  expect((await again).headers()['idempotency-key']).toBe(keys[0]);
  await expect(road.complete().getByText('Success!')).toBeVisible();
  const tp = await recorded;

  const after = await programme.wallet(SUPPLIER.card, SUPPLIER.pin, 2008);
  // Still 100 below the first reading, where a second debit would make it 200. The single copy of
  // the transfer shows that the retry added no record either.
  expect(after.balance).toBe(before.balance - 100);
  expect((await programme.transfer(tp)).copies).toBe(1);
});
