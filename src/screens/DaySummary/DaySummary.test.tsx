/*
 * Runs the day summary inside the whole app on a fake platform, then its view alone with fixed
 * props. The app tests feed records in through the `http` or `server` option, open the screen,
 * wait for the count or a notice, and read the page through its data attributes, the requests sent
 * or the strip given to the printer. The clock stands at 12:00 UTC on 2 January 2027 and the zone
 * is Kabul, 4:30 ahead, so expected days and times depend on both. One shared set of records
 * serves the totals, the paper and the Arabic wording.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import type { HttpRequest, HttpResult, PaperStrip } from '../../platform/types.ts';
import { routeOf } from '../../test/programmeServer.ts';
import { renderApp, renderComponent, type RenderAppOptions } from '../../test/renderApp.tsx';
import { storageKeys } from '../../storage/storageKeys.ts';
import { typeText } from '../../test/typeText.ts';
import { dayTotals } from '../../payments/dayTotals.ts';
import { DaySummaryView, type DaySummaryViewProps } from './DaySummaryView.tsx';

/**
 * The two names differ in script, so the paper tests can tell which one shares a line with the
 * serial number: the English name in the English form, the Arabic one in the Arabic form.
 */
const ACCOUNT = {
  id: 'A-1',
  accountType: 'Cash Agent',
  name: 'Khaled Mansour',
  name_EN: 'Khaled Mansour',
  name_AR: 'خالد منصور',
  serialNumber: 'AG-100001',
};

/**
 * `over` is spread last, so a test replaces just the fields it names. `createdDate` carries no
 * zone and counts as UTC, and that is what moves 20:00 into the next day in Kabul.
 */
const record = (over: Record<string, unknown> = {}) => ({
  transferID: 'TP1',
  type: 'Collection',
  // 00:30 on 2 January in Kabul, though still 1 January in UTC.
  createdDate: '2027-01-01T20:00:00',
  totalPrice: 100,
  currency: 'PTS',
  totalPrice_Paid: 100,
  currency_PaidIn: 'USD',
  receipts: [{ id: 1 }],
  ...over,
});

/**
 * For 2 January in Kabul, USD takes TP3 and TP1: 340.75 + 0.2 = 340.95 paid and 340.75 + 0.1 =
 * 340.85 points. EUR takes TP2 alone, 15.5 paid and 60 points. The list runs newest first, so the
 * day's first transaction is the third entry. The 999 of TP0 would swell the USD total if the day
 * filter let it in.
 */
const DAY_RECORDS = [
  record({
    transferID: 'TP3',
    type: 'Cash Transfer',
    createdDate: '2027-01-02T09:15:00',
    totalPrice: 340.75,
    totalPrice_Paid: 340.75,
  }),
  record({
    transferID: 'TP2',
    createdDate: '2027-01-02T06:00:00',
    totalPrice: 60,
    totalPrice_Paid: 15.5,
    currency_PaidIn: 'EUR',
  }),
  record({ transferID: 'TP1', totalPrice: 0.1, totalPrice_Paid: 0.2 }),
  // 22:30 on 1 January in Kabul: the day before.
  record({ transferID: 'TP0', createdDate: '2027-01-01T18:00:00', totalPrice_Paid: 999 }),
];

const savedZone = process.env.TZ;
beforeEach(() => {
  // Kabul's day crosses UTC midnight, so the screen must ask for two UTC days.
  process.env.TZ = 'Asia/Kabul';
  // With `Date` alone faked, `setTimeout` stays real, so `waitFor` and the 20 ms pause in the
  // late-answer test still run. If it were faked too, that pause would not end until a test
  // advanced the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 12:00 UTC is 16:30 in Kabul, the time the printed strip must carry.
  vi.setSystemTime(new Date('2027-01-02T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * Opens the screen as a signed-in agent. The caller's options come last and win over the defaults,
 * so a test that passes its own `prepareSession` would lose the account set here.
 */
async function openSummary(options: RenderAppOptions) {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'agent',
    prepareSession: (session) => {
      session.vendorAccount = ACCOUNT;
    },
    ...options,
  });
  await app.appNavigate('DaySummary');
  return app;
}

const summary = () => document.querySelector<HTMLElement>('[data-day-summary]');
/**
 * Gives an empty string when there is no card for the currency, so a missing card fails the text
 * comparison instead of throwing on null.
 */
const currency = (code: string) =>
  document.querySelector<HTMLElement>(`[data-currency="${code}"]`)?.textContent ?? '';
// The history under the summary asks without dates; the summary always names its days.
const dayRequests = (requests: readonly HttpRequest[]) =>
  requests
    .filter((r) => routeOf(r) === 'GET /Transactions' && r.url.includes('startDate'))
    .map((r) => r.url.split('?')[1]);
/** The headline count, once the day has loaded. */
const headline = () =>
  waitFor(() => {
    // Throwing makes `waitFor` try again. The count is rendered only in the loaded state, so
    // finding it also proves that loading is over.
    const found = document.querySelector('[data-summary-count]');
    if (found === null) throw new Error('no count yet');
    return found.textContent;
  });

describe('the day summary', () => {
  // 2 January in Kabul runs from 19:30 UTC on 1 January to 19:30 UTC on 2 January, so one local
  // day touches two UTC dates. The answer may then hold records outside the local day, and these
  // must be dropped after loading: TP0 is in the answer but not in the count of 3.
  it('asks for the UTC days of the local day and adds up that day alone', async () => {
    // Holds the resolver of the latest request. Until it is called the answer stays pending, which
    // keeps the loading state still long enough to check the spinner, the disabled Print button
    // and the absent count.
    let release: (r: HttpResult) => void = () => undefined;
    const { platform } = await openSummary({
      http: () => new Promise<HttpResult>((resolve) => (release = resolve)),
    });
    expect(
      await screen.findByRole('progressbar', { name: "Loading the day's transactions" }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Print' })).toHaveProperty('disabled', true);
    expect(document.querySelector('[data-summary-count]')).toBeNull();
    release(answer.json({ results: DAY_RECORDS }));

    expect(await headline()).toBe('3 transactions');
    expect(dayRequests(platform.http.requests)).toEqual([
      'pageNo=1&pageSize=2500&startDate=01-Jan-2027&endDate=02-Jan-2027',
    ]);
    expect(platform.http.requests[0]?.headers?.Authorization).toBe('Bearer T-AGENT');
    expect(currency('USD')).toContain('2 transactions');
    expect(currency('USD')).toContain('340.95 USD');
    expect(currency('USD')).toContain('340.85 PTS');
    expect(currency('EUR')).toContain('15.50 EUR');
    expect(currency('EUR')).toContain('60 PTS');
    // `textContent` joins neighbouring elements without a space, hence the label runs into the
    // time. 20:00 UTC plus 4:30 gives 00:30, and 09:15 plus 4:30 gives 13:45.
    expect(summary()?.textContent).toContain('First transaction00:30');
    expect(summary()?.textContent).toContain('Last transaction13:45');
    const kinds = document.querySelector<HTMLElement>('[data-kinds]');
    // The attribute carries the record's own type, `Cash Transfer`, while the visible label is the
    // catalogue's wording with a small t.
    expect(kinds?.querySelector('[data-kind="Cash Transfer"]')?.textContent).toContain(
      'Cash transfer1 transaction',
    );
    expect(kinds?.querySelector('[data-kind="Collection"]')?.textContent).toContain(
      'Collection2 transactions',
    );
    expect(screen.queryByRole('note')).toBeNull();
  });

  // Of four entries one is usable. An amount that is no number, a missing currency and a null
  // entry are each tallied as unreadable, and none of them may stop the rest from being added up.
  it('counts unreadable records apart and says so', async () => {
    await openSummary({
      server: {
        'GET /Transactions': answer.json({
          results: [
            record(),
            record({ totalPrice_Paid: 'n/a' }),
            record({ currency_PaidIn: null }),
            null,
          ],
        }),
      },
    });
    expect(await headline()).toBe('1 transaction');
    // `getByRole` throws when it finds two matches, so this also proves that the cap note is not
    // shown beside this one.
    expect(screen.getByRole('note').textContent).toBe(
      'Records that could not be read, not counted: 3',
    );
  });

  it('asks for the server cap after a full page, and says when the cap is reached', async () => {
    // The server here fills whatever page size it is asked for, so the first page of 2,500 looks
    // cut off and so does the second of 5,000.
    const full = (n: number) => Array.from({ length: n }, () => record({ totalPrice_Paid: 0.01 }));
    const { platform } = await openSummary({
      http: (request) => {
        // The base lets a relative request URL be parsed; for an absolute one it is ignored.
        const size = Number(new URL(request.url, 'http://x').searchParams.get('pageSize'));
        return answer.json({ results: full(size) });
      },
    });
    expect(await headline()).toBe('5,000 transactions');
    // The page size is the second query parameter, after `pageNo`. The second request is one
    // larger page, not a page number 2.
    expect(dayRequests(platform.http.requests).map((q) => q?.split('&')[1])).toEqual([
      'pageSize=2500',
      'pageSize=5000',
    ]);
    expect(screen.getByRole('note').textContent).toBe(
      'The totals cover the first 5,000 records only.',
    );
    // 5,000 records of 0.01 each add up to 50, so the records of the first page are not counted a
    // second time.
    expect(currency('USD')).toContain('50 USD');
  });

  it('after a full page that the larger one does not fill, shows all without a note', async () => {
    await openSummary({
      http: (request) => {
        // The first page comes back full with 2,500, which triggers the larger request. That one
        // returns 3,100 of a possible 5,000, so the list is complete and no note is due.
        const size = new URL(request.url, 'http://x').searchParams.get('pageSize');
        return answer.json({
          results: Array.from({ length: size === '2500' ? 2500 : 3100 }, () => record()),
        });
      },
    });
    expect(await headline()).toBe('3,100 transactions');
    expect(screen.queryByRole('note')).toBeNull();
  });

  // Each row gives the case name for the title, the answer to every request, and the message
  // expected. Whether no answer came or an unusable one did, the agent reads the same text.
  it.each<[string, HttpResult, string]>([
    [
      'a lost connection',
      answer.fail('network'),
      "The day's transactions could not be loaded. Check the connection and try again.",
    ],
    [
      'a time-out',
      answer.fail('timeout'),
      "The day's transactions could not be loaded. Check the connection and try again.",
    ],
    [
      'a body that is no JSON',
      answer.text('<html>502</html>', 502),
      "The day's transactions could not be loaded. Check the connection and try again.",
    ],
    [
      'an error object',
      answer.json({ error: 'server_error' }, 500),
      "The day's transactions could not be loaded. Check the connection and try again.",
    ],
    [
      'an answer without a list',
      answer.json({ results: null }),
      "The day's transactions could not be loaded. Check the connection and try again.",
    ],
  ])('after %s shows a notice and a retry, never zeros', async (_name, failure, message) => {
    // The handler reads this variable at each request, so changing it later makes the retry
    // succeed without rendering the app again.
    let reply = failure;
    await openSummary({ http: () => reply });
    const block = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-day-failure]');
      if (found === null) throw new Error('no failure shown');
      return found;
    });
    expect(block.textContent).toContain(message);
    // The message appears twice: in the block that stays on the screen, and in the notice that the
    // screen's effect raises.
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      expect.stringContaining(message),
    );
    // A failed load must not look like a day without sales, so neither a zero count nor a currency
    // card may appear.
    expect(screen.queryByText(/^0 transactions$/)).toBeNull();
    expect(document.querySelector('[data-currency]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Print' })).toHaveProperty('disabled', true);

    // The retry has to clear the failure block and show the count, not merely add the totals below
    // the old message.
    reply = answer.json({ results: [record()] });
    fireEvent.click(within(block).getByRole('button', { name: 'Try again' }));
    expect(await headline()).toBe('1 transaction');
    expect(document.querySelector('[data-day-failure]')).toBeNull();
  });

  it('after a refused token says the session has ended and goes home, never zeros', async () => {
    await openSummary({ http: () => answer.json({ error: 'invalid_token' }, 401) });
    expect(await screen.findByText('Your session has ended. Please sign in again.')).toBeTruthy();
    // A section that is present but hidden does not match, so this waits until Home is the route
    // on show.
    await waitFor(() => {
      expect(document.querySelector('section[data-route="Home"]:not([hidden])')).not.toBeNull();
    });
    expect(screen.queryByText(/^0 transactions$/)).toBeNull();
  });

  // The empty answer keeps each day to one request, since a page that is not full asks for no
  // larger one. The request list at the end therefore shows exactly which days were chosen.
  it('steps to the day before and back, never past today; the picker chooses a day', async () => {
    const { platform } = await openSummary({
      server: { 'GET /Transactions': answer.json({ results: [] }) },
    });
    expect(await screen.findByText('No transactions on this day.')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Next day' });
    // The day shown is today, so there is no later day to step to.
    expect(next).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('No transactions on this day.');
    expect(screen.getByLabelText('Pick a day')).toHaveProperty('value', '2027-01-01');
    expect(next).toHaveProperty('disabled', false);
    // Typing goes past the arrows, so the picker alone must select a day more than one step away.
    typeText(screen.getByLabelText('Pick a day'), '2026-12-24');
    await screen.findByText('No transactions on this day.');
    // A day still to come, or a cleared field, keeps the day shown.
    typeText(screen.getByLabelText('Pick a day'), '2027-01-09');
    typeText(screen.getByLabelText('Pick a day'), '');
    // Three days were accepted: 2 January, 1 January and 24 December. Each asks from the UTC date
    // before it, as Kabul's day begins at 19:30 UTC. A fourth entry would mean that 9 January or
    // the empty field had been taken as a day.
    await waitFor(() => {
      expect(dayRequests(platform.http.requests)).toEqual([
        'pageNo=1&pageSize=2500&startDate=01-Jan-2027&endDate=02-Jan-2027',
        'pageNo=1&pageSize=2500&startDate=31-Dec-2026&endDate=01-Jan-2027',
        'pageNo=1&pageSize=2500&startDate=23-Dec-2026&endDate=24-Dec-2026',
      ]);
    });
  });

  it("keeps the day shown when an earlier day's answer comes late", async () => {
    // Keyed by URL, so two days with different dates stay apart and each can be answered in an
    // order the test chooses.
    const pending = new Map<string, (r: HttpResult) => void>();
    await openSummary({
      // Just the dated requests are held back; others get an empty list at once and do not disturb
      // the count of pending ones.
      http: (request) =>
        request.url.includes('startDate')
          ? new Promise<HttpResult>((resolve) => pending.set(request.url, resolve))
          : answer.json({ results: [] }),
    });
    await waitFor(() => {
      expect(pending.size).toBe(1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await waitFor(() => {
      expect(pending.size).toBe(2);
    });
    // A Map keeps the order of insertion, so the request for the day first opened comes first.
    const [today, yesterday] = [...pending.values()];
    // 21:00 UTC on 31 December is 01:30 on 1 January in Kabul, so the record belongs to the day
    // now shown.
    yesterday?.(answer.json({ results: [record({ createdDate: '2026-12-31T21:00:00' })] }));
    expect(await headline()).toBe('1 transaction');
    today?.(answer.json({ results: DAY_RECORDS }));
    // The wait gives a stale answer time to reach the screen. If it were accepted, the count or
    // the loading state would change before the next check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await headline()).toBe('1 transaction');
    expect(screen.getByLabelText('Pick a day')).toHaveProperty('value', '2027-01-01');
  });

  it('in Arabic reads right to left with the amounts as the history writes them', async () => {
    await openSummary({
      locale: 'ar_SY',
      server: { 'GET /Transactions': answer.json({ results: DAY_RECORDS }) },
    });
    expect(await headline()).toBe('عدد المعاملات: 3');
    expect(screen.getByRole('heading', { name: 'ملخص اليوم' })).toBeTruthy();
    const usd = document.querySelector<HTMLElement>('[data-currency="USD"]');
    expect(usd?.textContent).toContain('النقد المسلَّم340.95 USD');
    // The card's first child is the row with the currency code and count. It is laid out in
    // reverse for Arabic, while the amount above still reads number first, then currency.
    const row = usd?.firstElementChild as HTMLElement | null;
    expect(row?.style.flexDirection).toBe('row-reverse');
    expect(screen.getByRole('button', { name: 'طباعة' })).toBeTruthy();
  });

  it('goes back with the back button', async () => {
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'agent',
      server: { 'GET /Transactions': answer.json({ results: [] }) },
    });
    await app.appNavigate('Dashboard');
    await app.appNavigate('DaySummary');
    app.pressBack();
    // The section must leave the document altogether; one that is merely hidden would still be
    // found.
    await waitFor(() => {
      expect(document.querySelector('section[data-route="DaySummary"]')).toBeNull();
    });
  });
});

describe('the summary on paper', () => {
  // Each recorded call is a list of arguments, with the strip as the first of them.
  const strips = (calls: readonly (readonly unknown[])[]) =>
    calls.map((args) => args[0] as PaperStrip);

  it('prints the strip on the stored printer, with the names, serial, day and totals', async () => {
    const printer = { name: 'Shop printer', address: 'serial:1' };
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'agent',
      store: { [storageKeys.defaultPrinter]: printer.address },
      prepareSession: (session) => {
        session.vendorAccount = ACCOUNT;
      },
      server: { 'GET /Transactions': answer.json({ results: DAY_RECORDS }) },
    });
    // The device list is filled before the screen opens, with the same address that the store
    // names as the default printer.
    app.platform.printer.devices = [printer];
    await app.appNavigate('DaySummary');
    expect(await headline()).toBe('3 transactions');
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => {
      expect(app.platform.printer.callsOf('printStrip')).toHaveLength(1);
    });
    expect(app.platform.printer.current).toBe('serial:1');
    const [strip] = strips(app.platform.printer.callsOf('printStrip'));
    expect(strip?.form).toBe('en');
    expect(strip?.fileName).toBe('day-summary_2027-01-02_en.png');
    // Flattens the strip to one string per line, so that the whole paper, its order included, can
    // be compared at once: a row becomes label, bar and value, and a rule becomes a dash.
    const rows = (strip?.lines ?? []).map((line) =>
      line.kind === 'row'
        ? `${line.label} | ${line.value}`
        : line.kind === 'rule'
          ? '—'
          : line.text,
    );
    // TP1 and TP2 are both Collections although they were paid in different currencies, so the
    // kinds count 1 and 2 while the currencies count EUR 1 and USD 2.
    expect(rows).toEqual([
      'RADAVADOV',
      'Pelmora Basic',
      'Day summary',
      '—',
      'Khaled Mansour | AG-100001',
      'خالد منصور',
      'Day | 02-Jan-2027',
      'Transactions | 3',
      'First transaction | 00:30',
      'Last transaction | 13:45',
      '—',
      'EUR | 1 transaction',
      'Cash handed over | 15.50 EUR',
      'Points | 60 PTS',
      '—',
      'USD | 2 transactions',
      'Cash handed over | 340.95 USD',
      'Points | 340.85 PTS',
      '—',
      'By kind',
      'Cash transfer | 1',
      'Collection | 2',
      '—',
      'Printed at | 02-Jan-2027 16:30',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(app.platform.printer.callsOf('shareStrip')).toHaveLength(1);
    });
    // Share must give the same lines as Print, the time of printing included. That holds here
    // because the faked clock does not move between the two presses.
    expect(strips(app.platform.printer.callsOf('shareStrip'))[0]?.lines).toEqual(strip?.lines);
  });

  // The store has no default printer in this test, so Print has to ask for one first.
  it('without a stored printer shows the chooser and prints nothing', async () => {
    await openSummary({ server: { 'GET /Transactions': answer.json({ results: DAY_RECORDS }) } });
    expect(await headline()).toBe('3 transactions');
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('Please pick one printer')).toBeTruthy();
  });

  it('says so when the strip could not be shared', async () => {
    const app = await openSummary({
      server: { 'GET /Transactions': answer.json({ results: DAY_RECORDS }) },
    });
    // Set before the press; sharing then reports failure and the screen must turn that into a
    // notice.
    app.platform.printer.shareOutcome = 'failed';
    expect(await headline()).toBe('3 transactions');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(
      await screen.findByText('The summary could not be shared. Please try again.'),
    ).toBeTruthy();
  });

  it('in Arabic prints the Arabic form, the Arabic name first', async () => {
    const app = await openSummary({
      locale: 'ar_SY',
      store: { [storageKeys.defaultPrinter]: 'preview:screen' },
      server: { 'GET /Transactions': answer.json({ results: DAY_RECORDS }) },
    });
    expect(await headline()).toBe('عدد المعاملات: 3');
    fireEvent.click(screen.getByRole('button', { name: 'طباعة' }));
    await waitFor(() => {
      expect(app.platform.printer.callsOf('printStrip')).toHaveLength(1);
    });
    const [strip] = strips(app.platform.printer.callsOf('printStrip'));
    expect(strip?.form).toBe('ar');
    // The Arabic name takes the place beside the serial number that the English name has in the
    // English form.
    expect(strip?.lines).toContainEqual({ kind: 'row', label: 'خالد منصور', value: 'AG-100001' });
    expect(strip?.lines).toContainEqual({ kind: 'row', label: 'اليوم', value: '02/01/2027' });
    expect(strip?.lines).toContainEqual({
      kind: 'row',
      label: 'النقد المسلَّم',
      value: '340.95 USD',
    });
  });
});

describe('payments without an answer', () => {
  // Props for the view without the app around it. The zone is given as UTC and overrides nothing
  // else: 10:05 UTC must show as 10:05, not as Kabul's 14:35. The one record makes the totals 1
  // transaction and 100 USD.
  const props = (over: Partial<DaySummaryViewProps> = {}): DaySummaryViewProps => ({
    language: 'en',
    day: { year: 2027, month: 1, day: 2 },
    today: { year: 2027, month: 1, day: 2 },
    timeZone: 'UTC',
    shown: {
      status: 'loaded',
      totals: dayTotals(
        [record({ createdDate: '2027-01-02T08:00:00' })],
        { year: 2027, month: 1, day: 2 },
        'UTC',
      ),
      cappedAt: null,
    },
    unanswered: [],
    onBack: () => undefined,
    onDay: () => undefined,
    onStep: () => undefined,
    onRetry: () => undefined,
    onPrint: () => undefined,
    onShare: () => undefined,
    ...over,
  });

  it('are listed apart and left out of the totals', () => {
    renderComponent(
      <DaySummaryView
        {...props({
          unanswered: [
            {
              createdAt: new Date('2027-01-02T10:05:00Z'),
              pointsAmount: 250,
              paidAmount: 12.5,
              currency: 'USD',
              customerName: 'BN-400001',
            },
            {
              createdAt: new Date('2027-01-02T11:40:00Z'),
              pointsAmount: 1000,
              paidAmount: 1000,
              currency: 'SYP',
            },
          ],
        })}
      />,
    );
    const block = document.querySelector<HTMLElement>('[data-unanswered]');
    expect(block?.textContent).toContain('Recorded on this phone without an answer, not counted');
    const items = [...(block?.querySelectorAll('li') ?? [])].map((li) => li.textContent);
    // The second payment has no customer name, so its time stands alone without a dangling
    // separator. Whole amounts drop their decimals, 12.5 is written 12.50, and thousands are
    // grouped.
    expect(items).toEqual(['10:05 · BN-40000112.50 USD · 250 PTS', '11:401,000 SYP · 1,000 PTS']);
    // Still the single loaded record: the unanswered 12.50 USD is neither counted nor added to the
    // 100.
    expect(document.querySelector('[data-summary-count]')?.textContent).toBe('1 transaction');
    expect(document.querySelector('[data-currency="USD"]')?.textContent).toContain('100 USD');
  });

  // With an empty list even the heading is left out.
  it('show no block when there are none', () => {
    renderComponent(<DaySummaryView {...props()} />);
    expect(document.querySelector('[data-unanswered]')).toBeNull();
  });
});
