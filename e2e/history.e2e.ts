/*
 * Drives the agent's history screen through HistoryPage and compares what it shows and requests
 * with the sandbox's own answers. Waits and listeners are set up before the action that causes the
 * traffic, so no answer is missed. The sandbox lasts as long as its worker, so receipts uploaded
 * in one test are still there for the next ones in that worker. Row counts such as 10 and 16
 * depend on the seeded records.
 */
import { expect, test } from './fixtures.ts';
import { HistoryPage } from './pages/HistoryPage.ts';
import { HomePage } from './pages/HomePage.ts';
import { formatPoints } from '../src/payments/formatPoints.ts';
import { formatZoned, parseServerTime } from '../src/time/serverTime.ts';

/**
 * Declares just the fields these tests read from the answer.
 */
interface HistoryAnswer {
  results: {
    transferID: string;
    createdDate: string;
    recipientSerialNumber: string;
    totalPrice: number;
    totalPrice_Paid: number;
    currency_PaidIn: string;
    receipts: unknown[];
  }[];
}

/**
 * The question mark is required, so an address that goes on with a further path after Transactions
 * does not count as the list.
 */
const isList = (url: string) => /\/Transactions\?/.test(url);

// The list is counted against the seed: no other file's payments may land in this sandbox.
test.use({ sandboxOf: 'history' });

test('the agent lands on their history, newest first, each row as the server has it', async ({
  page,
}) => {
  const history = new HistoryPage(page);
  // Created before signing in, because the list is requested as soon as the screen opens. The
  // promise is awaited more than once below and gives the same response each time.
  const firstAnswer = page.waitForResponse((r) => isList(r.url()));
  await history.signIn();
  const answer = (await (await firstAnswer).json()) as HistoryAnswer;
  expect(new URL((await firstAnswer).url()).search).toBe('?pageNo=1&pageSize=10');

  await expect(history.rows).toHaveCount(10);
  const dates = answer.results.map((r) => r.createdDate);
  // Compares the dates as text, which puts them in time order as long as they share one year-first
  // format. The copy keeps the answer's own order for the comparison.
  expect(dates).toEqual([...dates].sort().reverse());
  const top = answer.results[0];
  if (top === undefined) throw new Error('the sandbox sent no history');
  // The row's lines come in a fixed order: serial number, delivery amount, points, date.
  const lines = await history.row(0).locator('span[dir="auto"]').allTextContents();
  expect(lines[0]).toBe(top.recipientSerialNumber);
  expect(lines[1]).toBe(`Delivery:  ${formatPoints(top.totalPrice_Paid)} ${top.currency_PaidIn}`);
  // Both blanks are drawn, not folded into one.
  await expect(history.row(0).locator('span[dir="auto"]').nth(1)).toHaveCSS('white-space', 'pre');
  expect(lines[2]).toBe(`${formatPoints(top.totalPrice)} PTS`);
  // The browser and this process share the machine's zone.
  const created = parseServerTime(top.createdDate);
  expect(created).not.toBeNull();
  // The fallback date just satisfies the type, as the check above has already failed on null.
  expect(lines[3]).toBe(formatZoned(created ?? new Date(0), 'DD/MMM/YYYY HH:mm'));
});

test('"Show More" twice asks for 30; the range dialog\'s OK adds both dates', async ({ page }) => {
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows).toHaveCount(10);
  const asked: string[] = [];
  // Attached after the first ten rows have arrived, so the opening request for page size 10 is not
  // in the list.
  page.on('request', (r) => {
    if (isList(r.url())) asked.push(new URL(r.url()).search);
  });
  await history.showMore.click();
  // The button must be back before the second click, so that the click asks for 30 and does not
  // repeat or overtake the request for 20.
  await expect(history.showMore).toBeVisible();
  await history.showMore.click();
  // Thirty are asked for but the seed holds 16, so the list ends there.
  await expect(history.rows).toHaveCount(16);
  expect(asked).toEqual(['?pageNo=1&pageSize=20', '?pageNo=1&pageSize=30']);

  await history.range.click();
  const dialog = page.getByRole('dialog', { name: 'Date range' });
  const fields = dialog.locator('input[type="date"]');
  await fields.nth(0).fill('2019-10-01');
  await fields.nth(1).fill('2019-10-31');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => asked.at(-1))
    .toBe('?pageNo=1&pageSize=30&startDate=01-Oct-2019&endDate=31-Oct-2019');
  // Reading all texts does not wait, so the old 16 rows must be gone first or their dates would be
  // checked.
  await expect(history.rows).not.toHaveCount(16);
  for (const text of await history.rows.allTextContents()) expect(text).toMatch(/\/Oct\/2019 /);
});

test('receipts the server lacks are uploaded, from 21 October 2019 on only', async ({ page }) => {
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows).toHaveCount(10);
  // Uploads run while the page is in use, so each round asks for the list again and looks whether
  // any are still due.
  await expect
    .poll(async () => {
      const next = page.waitForResponse((r) => isList(r.url()));
      await history.showMore.click();
      const { results } = (await (await next).json()) as HistoryAnswer;
      // Text comparison puts the cut-off at the start of the day: a date beginning 2019-10-20 is
      // smaller, while 2019-10-21T08:00 is longer than the bare date and so not smaller. A record
      // from the 21st without a receipt therefore keeps the poll going.
      return results
        .filter((r) => r.receipts.length === 0)
        .every((r) => r.createdDate < '2019-10-21');
    })
    .toBe(true);
  const next = page.waitForResponse((r) => isList(r.url()));
  await history.showMore.click();
  const { results } = (await (await next).json()) as HistoryAnswer;
  // The seed has records before the cut-off without receipts: they stay so.
  expect(results.some((r) => r.receipts.length === 0)).toBe(true);
});

test('save downloads the two receipt images of a row', async ({ page }) => {
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows).toHaveCount(10);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await history.row(0).getByRole('button', { name: 'Save receipt images' }).click();
  await expect(page.getByText('Receipt has been saved!')).toBeVisible();
  // The message and the download events arrive independently, so the count is polled.
  await expect.poll(() => downloads.length).toBe(2);
  expect(downloads[0]).toMatch(/^TP\d+_en\.jpg$/);
  // Both names must share one number, with the English image first: TP12_en.jpg is followed by
  // TP12_ar.jpg.
  expect(downloads[1]).toBe(downloads[0]?.replace('_en', '_ar'));
});

test('the side menu highlights "my overview"; logout asks, Cancel keeps, Yes goes home', async ({
  page,
}) => {
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows).toHaveCount(10);
  await history.openMenu();
  const overview = history.menu.getByRole('button', { name: 'my overview' });
  await expect(overview).toHaveAttribute('aria-current', 'page');
  await expect(overview.getByText('my overview')).toHaveCSS('color', 'rgb(0, 161, 153)');

  await history.menu.getByRole('button', { name: 'Log out' }).click();
  // The side menu is a dialog too: the question is the one named by its text.
  const ask = page.getByRole('dialog', { name: 'Are you sure you want to logout?' });
  await expect(ask.getByText('Are you sure you want to logout?')).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
  await expect(history.menu).toBeVisible();
  // A point outside the menu panel, which closes it.
  await page.mouse.click(340, 400);
  await expect(history.menu).toBeHidden();
  await expect(history.rows).toHaveCount(10);

  await history.openMenu();
  await history.menu.getByRole('button', { name: 'Log out' }).click();
  // The locator is looked up afresh at each use, so it also finds the second dialog.
  await ask.getByRole('button', { name: 'Yes' }).click();
  const home = new HomePage(page);
  await expect(home.login()).toBeVisible();
  // A count of 0 means the screen has left the document, where a hidden check would accept one
  // still mounted underneath.
  await expect(page.locator('section[data-route="TermsScreenRoute"]')).toHaveCount(0);
  await expect(history.screen).toHaveCount(0);
});

test('print with no default printer opens the printer chooser', async ({ page }) => {
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows).toHaveCount(10);
  await history.row(0).getByRole('button', { name: 'Print receipt' }).click();
  await expect(page.getByText('Please pick one printer')).toBeVisible();
});

test('rows keep one height when a record has empty lines', async ({ page }) => {
  // The first record lacks its serial number and its date: its lines stay, empty.
  await page.route(/\/Transactions\?/, async (route) => {
    // Fetches the real answer first, so only the first record is altered and the other rows stay
    // as seeded.
    const response = await route.fetch();
    const body = (await response.json()) as { results: Record<string, unknown>[] };
    const [first, ...rest] = body.results;
    const odd = { ...first, recipientSerialNumber: null, createdDate: 'no date' };
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: { ...body, results: [odd, ...rest] } });
  });
  const history = new HistoryPage(page);
  await history.signIn();
  await expect(history.rows).toHaveCount(10);
  const boxes = await history.rows.evaluateAll((rows) =>
    rows.map((row) => row.getBoundingClientRect()).map((r) => ({ top: r.top, height: r.height })),
  );
  // Rows may stand in the document in another order than on screen, so they are sorted by position
  // before neighbours are compared.
  const sorted = boxes.sort((a, b) => a.top - b.top);
  for (const [i, box] of sorted.entries()) {
    expect(box.height).toBeCloseTo(sorted[0]?.height ?? 0, 1);
    // Each row must start where the one above ends, within 0.05 pixels: with a height of 80, tops
    // run 0, 80, 160. A gap or an overlap fails.
    if (i > 0) expect(box.top - (sorted[i - 1]?.top ?? 0)).toBeCloseTo(box.height, 1);
  }
});
