/*
 * Runs the history screen inside the whole app with scripted server answers, then checks the page,
 * the request log, the printer calls and the saved files. It covers paging and the date range, the
 * upload of missing receipts, malformed and failed answers, saving images, the account refresh and
 * reprinting. Most tests enter through openHistory, which signs in an agent, puts ACCOUNT into the
 * session and opens the route. Opening the route does not wait for the list, so tests that need
 * rows wait for them first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import type { HttpRequest, HttpResult } from '../../platform/types.ts';
import { routeOf } from '../../test/programmeServer.ts';
import { renderApp, type RenderAppOptions } from '../../test/renderApp.tsx';
import { extraText } from '../../localisation/catalogue.ts';
import { storageKeys } from '../../storage/storageKeys.ts';
import { typeText } from '../../test/typeText.ts';

/**
 * One shared object on purpose of the refresh tests: they compare the session's account with it by
 * identity, so it must reach the session uncopied.
 */
const ACCOUNT = {
  id: 'A-1',
  accountType: 'Cash Agent',
  name: 'Khaled Mansour',
  name_EN: 'Khaled Mansour',
  name_AR: 'خالد منصور',
};

/**
 * A complete, well-formed record. Overrides are spread last, so even null or undefined replaces a
 * default. It carries one receipt, so it triggers no upload unless a test empties that list.
 */
const record = (over: Record<string, unknown> = {}) => ({
  transferID: 'TP1000049',
  type: 'Collection',
  createdDate: '2020-03-05T11:07:00',
  merchantBusinessName_EN: 'Mansour Exchange',
  merchantSerialNumber: 'AG-100001',
  recipientSerialNumber: 'BN-400001',
  recipientStartingBalance: 250000,
  totalPrice: 1500.5,
  currency: 'PTS',
  totalPrice_Paid: 20,
  currency_PaidIn: 'USD',
  organisationName: 'Syrian Relief Cooperative',
  purpose: null,
  recipientType: 'Beneficiary',
  receipts: [{ id: 1 }],
  ...over,
});

/**
 * The options are spread last, so a test can replace any default, including prepareSession and
 * with it the seeded account.
 */
async function openHistory(options: RenderAppOptions) {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'agent',
    prepareSession: (session) => {
      session.vendorAccount = ACCOUNT;
    },
    ...options,
  });
  await app.appNavigate('Dashboard');
  return app;
}

/**
 * Keeps only the query strings of the list requests, in the order they were sent, so a comparison
 * with an array checks their order and number as well.
 */
const listRequests = (requests: readonly HttpRequest[]) =>
  requests.filter((r) => routeOf(r) === 'GET /Transactions').map((r) => r.url.split('?')[1]);
/**
 * A function and not a stored result, because querySelectorAll returns a fixed snapshot and
 * waitFor has to look again on each try.
 */
const rows = () => document.querySelectorAll('[data-history-row]');

beforeEach(() => {
  // Only the clock: a Wednesday in every zone from UTC-11 to UTC+11.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Fixes the day the date range starts from. Timers stay real, so waitFor and the promises in the
  // app run normally.
  vi.setSystemTime(new Date('2020-03-04T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the history list', () => {
  it('grows ten at a time and sends the dates only once the range is on', async () => {
    const { platform } = await openHistory({
      server: { 'GET /Transactions': answer.json({ results: [record()] }) },
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    const showMore = () => screen.getByRole('button', { name: 'Show More' });
    fireEvent.click(showMore());
    // findByRole keeps looking until the button is there, so this click does not depend on the
    // first load having ended already.
    fireEvent.click(await screen.findByRole('button', { name: 'Show More' }));
    await screen.findByRole('button', { name: 'Show More' });

    // Picked dates and Cancel: nothing is sent, and the next request still has no dates.
    fireEvent.click(screen.getByRole('button', { name: 'Date range' }));
    const dialog = screen.getByRole('dialog', { name: 'Date range' });
    const [start, end] = within(dialog).getAllByDisplayValue(/^\d{4}-\d{2}-\d{2}$/);
    // The default range ends today and starts nine days earlier: from 24 February over the leap
    // day to 4 March, ten days with both ends counted.
    expect(start).toHaveProperty('value', '2020-02-24');
    expect(end).toHaveProperty('value', '2020-03-04');
    typeText(start as HTMLElement, '2020-03-02');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Date range' })).toBeNull();
    // Three requests are the first load and the two taps on Show More.
    expect(listRequests(platform.http.requests)).toHaveLength(3);

    // OK turns the range on with the dates picked before; the grown page stays.
    fireEvent.click(screen.getByRole('button', { name: 'Date range' }));
    // The date picked before Cancel is still in the dialog when it opens again, although the range
    // was never turned on.
    expect(screen.getAllByDisplayValue('2020-03-02')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: 'Show More' });
    fireEvent.click(showMore());
    // The page number stays 1 while the size goes 10, 20, 30, 40, so each request asks for the
    // list from its start. Turning the range on repeats size 30 with the dates added, and the next
    // tap moves on to 40.
    await waitFor(() => {
      expect(listRequests(platform.http.requests)).toEqual([
        'pageNo=1&pageSize=10',
        'pageNo=1&pageSize=20',
        'pageNo=1&pageSize=30',
        'pageNo=1&pageSize=30&startDate=02-Mar-2020&endDate=04-Mar-2020',
        'pageNo=1&pageSize=40&startDate=02-Mar-2020&endDate=04-Mar-2020',
      ]);
    });
    // The array method every is also true for an empty list; the five requests matched above make
    // this check mean something. It covers each request in the log, not just those for the list.
    expect(platform.http.requests.every((r) => r.headers?.Authorization === 'Bearer T-AGENT')).toBe(
      true,
    );
  });

  it('shows the four lines of a record, the merchant for a redemption', async () => {
    await openHistory({
      server: {
        'GET /Transactions': answer.json({
          results: [record(), record({ type: 'Redemption', createdDate: '2020-03-04T08:00:00' })],
        }),
      },
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    const [first, second] = [...rows()] as HTMLElement[];
    expect(first?.textContent).toContain('BN-400001');
    expect(first?.textContent).toContain('Delivery:  20 USD');
    expect(first?.textContent).toContain('1,500.50 PTS');
    // Either day is accepted because the shown time may depend on the zone of the machine. Taken
    // as UTC, 11:07 is still the 5th at UTC-11 (00:07) and becomes the 6th from UTC+13 on (00:07).
    expect(first?.textContent).toMatch(/0[56]\/Mar\/2020 \d\d:\d\d/);
    expect(second?.textContent).toContain('Mansour Exchange');
    // The unseen row that gives every row its height is no row to a reader or a tap.
    for (const action of ['print_receipt', 'save_receipt_images'] as const) {
      expect(screen.getAllByRole('button', { name: extraText(action, 'en') })).toHaveLength(2);
    }
    // Role queries skip elements hidden from the accessibility tree, while rows() goes by a data
    // attribute; both must come to two.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('keeps the back button to itself', async () => {
    const app = await openHistory({
      server: { 'GET /Transactions': answer.json({ results: [] }) },
    });
    app.pressBack();
    // The hidden attribute has to be excluded, since finding the section alone would not prove
    // that it is the route on show.
    expect(document.querySelector('section[data-route="Dashboard"]:not([hidden])')).not.toBeNull();
  });
});

describe('missing receipts', () => {
  it('uploads, in both forms, those created from 21 October 2019 on and lacking a receipt', async () => {
    // Three records around the rule: TP21 is created at the first moment that counts, TP20 one
    // second before it, and TPHAS is late enough but already has a receipt. Only TP21 may be
    // uploaded.
    const { platform } = await openHistory({
      server: {
        'GET /Transactions': answer.json({
          results: [
            record({ transferID: 'TP21', createdDate: '2019-10-21T00:00:00', receipts: [] }),
            record({ transferID: 'TP20', createdDate: '2019-10-20T23:59:59', receipts: [] }),
            record({ transferID: 'TPHAS', createdDate: '2020-01-01T00:00:00' }),
          ],
        }),
      },
    });
    const uploads = () => platform.printer.calls.filter((c) => c.op === 'sendReceiptToApi');
    await waitFor(() => {
      expect(uploads()).toHaveLength(1);
    });
    // The call takes the token, the address and two receipt texts. Each text is a list of parts
    // joined by three slashes, opening with the form, the kind and the transfer ID.
    const [token, url, localText, enText] = uploads()[0]?.args as string[];
    expect(token).toBe('T-AGENT');
    expect(url).toMatch(/\/Transactions\/SaveReceipt$/);
    expect(localText?.split('///').slice(0, 3)).toEqual(['ar', 'cash', 'TP21']);
    expect(enText?.split('///').slice(0, 3)).toEqual(['en', 'cash', 'TP21']);
  });
});

describe('the names band', () => {
  // Columns are the locale, the upper name, the lower name and the font of the lower one. In fa_AF
  // both lines carry the Arabic name and the lower one still uses Roboto, so the font does not
  // simply follow the script of the text.
  it.each([
    ['en_US', 'Khaled Mansour', 'خالد منصور', 'Cairo-Regular'],
    ['ar_SY', 'خالد منصور', 'Khaled Mansour', 'Roboto'],
    ['fa_AF', 'خالد منصور', 'خالد منصور', 'Roboto'],
  ])('in %s shows %s over %s in %s', async (locale, first, second, font) => {
    await openHistory({ locale, server: { 'GET /Transactions': answer.json({ results: [] }) } });
    const band = document.querySelector<HTMLElement>('[data-names-band]');
    const [top, bottom] = [...(band?.children ?? [])] as HTMLElement[];
    expect(top?.textContent).toBe(first);
    expect(bottom?.textContent).toBe(second);
    expect(bottom?.style.fontFamily).toBe(font);
  });
});

/**
 * Shared by the tests that expect the notice and those that expect none, so a changed wording
 * fails the former instead of letting the latter pass unnoticed.
 */
const LIST_FAILED = 'The list could not be loaded.';

describe('answers the screen cannot trust', () => {
  // Columns are the name, the answer, the number of rows and whether the notice is due. The answer
  // is refused as a whole only when results is not a list. Inside a list, entries that are no
  // objects are dropped, so 7, null and a record give one row, and a record with wrong field types
  // still gets its row.
  it.each([
    ['no results', answer.json({ total: 3 }), 0, true],
    ['results that are no list', answer.json({ results: 'many' }), 0, true],
    ['null', answer.json(null), 0, true],
    ['a bare list', answer.json([record()]), 0, true],
    [
      'records of the wrong kinds among good ones',
      answer.json({ results: [7, null, record()] }),
      1,
      false,
    ],
    [
      'a record with every field of the wrong type',
      answer.json({
        results: [
          { transferID: 5, type: [], createdDate: 'soon', totalPrice: 'x', receipts: 'none' },
        ],
      }),
      1,
      false,
    ],
    [
      'a record without receipts',
      answer.json({ results: [record({ receipts: undefined })] }),
      1,
      false,
    ],
  ])(
    '%s: shows what it can, no spinner left, says it could not load: %s',
    async (_name, reply, count, refused) => {
      const { platform } = await openHistory({
        server: {
          'GET /Transactions': reply,
        },
      });
      await screen.findByRole('button', { name: 'Show More' });
      expect(rows()).toHaveLength(count);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A receipts field that is absent or no list does not count as missing receipts; in the
      // upload test above it is an empty list that leads to an upload.
      expect(platform.printer.calls.filter((c) => c.op === 'sendReceiptToApi')).toEqual([]);
      expect(screen.queryByText(LIST_FAILED) !== null).toBe(refused);
    },
  );

  it.each([
    ['a lost connection', answer.fail('network')],
    ['a time-out', answer.fail('timeout')],
    ['a body that is no JSON', answer.text('<html>502</html>', 502)],
  ])('after %s the list stays as it was, with a notice that asks again', async (_name, failure) => {
    // The handler reads this variable at the time of each request, so assigning it changes the
    // next answer without a new app. It ignores the request, so any call gets the same reply.
    let reply = answer.json({ results: [record()] });
    await openHistory({ http: () => reply });
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    reply = failure;
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    await screen.findByRole('button', { name: 'Show More' });
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed list load has its own notice and must not also raise the general error text.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText(LIST_FAILED)).toBeTruthy();
    // Two records, so the change from one row to two shows that the retry was sent and its answer
    // used.
    reply = answer.json({ results: [record(), record({ createdDate: '2020-03-01' })] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
  });

  it('lets the answer that arrives last set the list', async () => {
    // Holds the resolve functions in the order the requests were sent, which lets the test answer
    // them in reverse.
    const pending: ((r: ReturnType<typeof answer.json>) => void)[] = [];
    await openHistory({
      // Requests for anything else are failed, so pending holds list requests only: index 0 is the
      // first load and index 1 the one sent by OK.
      http: (request) =>
        routeOf(request) === 'GET /Transactions'
          ? new Promise((resolve) => pending.push(resolve))
          : answer.fail(),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Date range' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(pending).toHaveLength(2);
    });
    pending[1]?.(answer.json({ results: [record(), record({ createdDate: '2020-03-01' })] }));
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    // The newer request is answered but the first is still open, so a spinner has to remain.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The older request is answered last and its single record replaces the two rows. Dropping
    // answers to older requests would break this expectation.
    pending[0]?.(answer.json({ results: [record()] }));
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('saving the receipt images', () => {
  const PNG = 'iVBORw0KGgo=';

  it('saves en then ar as <transferID>_<lang>.jpg holding the PNG, and says so at once', async () => {
    const { platform } = await openHistory({
      server: {
        'GET /Transactions': answer.json({ results: [record()] }),
        'GET /Transactions/Receipt/*': answer.json(PNG),
      },
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save receipt images' }));
    // Waits for the message first; the files are awaited separately, since the message may come
    // before both are written.
    expect(await screen.findByText('Receipt has been saved!')).toBeTruthy();
    await waitFor(() => {
      expect(platform.files.saves).toEqual(['TP1000049_en.jpg', 'TP1000049_ar.jpg']);
    });
    // The type follows the content and not the file name, which ends in .jpg.
    expect(platform.files.saved.get('TP1000049_ar.jpg')?.type).toBe('image/png');
    const saved = platform.files.saved.get('TP1000049_en.jpg');
    // The empty buffer stands in for a file that was not saved, so the test then fails on the byte
    // comparison.
    const bytes = new Uint8Array((await saved?.arrayBuffer()) ?? new ArrayBuffer(0));
    // These four bytes open every PNG file, so the saved file holds the decoded image and not the
    // Base64 text.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Permission is asked for once per file, hence two requests for one tap.
    expect(platform.storagePermission.requests).toBe(2);
    const paths = platform.http.requests
      .map((r) => routeOf(r))
      .filter((p) => p.includes('Receipt/'));
    expect(paths).toEqual([
      'GET /Transactions/Receipt/TP1000049/en',
      'GET /Transactions/Receipt/TP1000049/ar',
    ]);
    // A second save replaces the two files.
    fireEvent.click(screen.getByRole('button', { name: 'Save receipt images' }));
    await waitFor(() => {
      expect(platform.files.saves).toHaveLength(4);
    });
    // The saves list logs each write and has grown to four, while the saved map is keyed by file
    // name and so still has two entries.
    expect([...platform.files.saved.keys()]).toEqual(['TP1000049_en.jpg', 'TP1000049_ar.jpg']);
  });

  // Columns are the name, the answer to the receipt request and the overrides for the record. The
  // last case pairs a usable image with a null transferID, so the missing ID alone must cause the
  // failure.
  it.each<[string, HttpResult, Record<string, unknown>]>([
    ['a lost connection', answer.fail('network'), {}],
    ['a body that is no JSON', answer.text('Not found', 404), {}],
    ['JSON that is no text', answer.json({ error: 'invalid_request' }, 400), {}],
    ['a text that is no Base64', answer.json('not base64!'), {}],
    ['a record without a transferID', answer.json('iVBORw0KGgo='), { transferID: null }],
  ])('after %s says "Something went wrong" and saves nothing', async (_name, reply, over) => {
    const { platform } = await openHistory({
      server: {
        'GET /Transactions': answer.json({ results: [record(over)] }),
        'GET /Transactions/Receipt/*': reply,
      },
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save receipt images' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(platform.files.saves).toEqual([]);
  });
});

describe('the account refresh on coming back', () => {
  // The last column tells whether the refresh counts as failed, which picks the branch of
  // expectations at the end.
  it.each([
    ['a lost connection', answer.fail('network'), true],
    ['an error answer', answer.json({ error: 'invalid_request' }, 400), true],
    ['a new account record', answer.json({ ...ACCOUNT, id: 'A-2', name_EN: 'K. Mansour' }), false],
  ])('after %s', async (_name, reply, fails) => {
    const app = await openHistory({
      server: { 'GET /Transactions': answer.json({ results: [] }), 'GET /Account': reply },
    });
    // Leaving for another route and pressing back is what sets off the refresh.
    await app.appNavigate('RecipientQR');
    app.pressBack();
    await waitFor(() => {
      expect(app.platform.http.requests.filter((r) => routeOf(r) === 'GET /Account')).toHaveLength(
        1,
      );
    });
    await waitFor(() => {
      // One list request from the first opening and one from coming back; the list is loaded again
      // even when the account refresh fails.
      expect(listRequests(app.platform.http.requests)).toHaveLength(2);
    });
    if (fails) {
      expect(await screen.findByText('account')).toBeTruthy();
      // Identity, not equality: after a failure the session must still hold the very object it had
      // before.
      expect(app.session.vendorAccount).toBe(ACCOUNT);
    } else {
      expect(await screen.findByText('K. Mansour')).toBeTruthy();
      // A good answer renews the merchant ID along with the shown name, from A-1 to A-2.
      expect(app.session.merchantId).toBe('A-2');
    }
  });
});

describe('reprint', () => {
  it('without a default printer opens the chooser and prints nothing', async () => {
    const { platform } = await openHistory({
      server: { 'GET /Transactions': answer.json({ results: [record()] }) },
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Print receipt' }));
    expect(await screen.findByText('Please pick one printer')).toBeTruthy();
    // Checked after the chooser has appeared, so an empty log means the tap led to the chooser
    // instead of a print.
    expect(platform.printer.calls.filter((c) => c.op === 'arabicPrint')).toEqual([]);
  });

  // The printed form is either en or ar in these cases, and fa_AF takes the ar form.
  it.each([
    ['en_US', 'en'],
    ['fa_AF', 'ar'],
  ])('in %s prints the history form %s on the stored printer', async (locale, form) => {
    const printer = { name: 'Shop printer', address: 'serial:1' };
    // Calls renderApp directly because the printer list has to be filled between rendering and
    // opening the route, and openHistory does both in one go. The store holds only the printer's
    // address, which matches the device added below.
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'agent',
      locale,
      store: { [storageKeys.defaultPrinter]: printer.address },
      server: { 'GET /Transactions': answer.json({ results: [record()] }) },
    });
    app.platform.printer.devices = [printer];
    await app.appNavigate('Dashboard');
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    // The label is looked up in the session's language, since the English one would not be found
    // under fa_AF.
    fireEvent.click(
      screen.getByRole('button', { name: extraText('print_receipt', app.session.language) }),
    );
    await waitFor(() => {
      expect(app.platform.printer.calls.some((c) => c.op === 'arabicPrint')).toBe(true);
    });
    const printed = app.platform.printer.calls.find((c) => c.op === 'arabicPrint');
    expect(String(printed?.args[0]).split('///').slice(0, 3)).toEqual([form, 'cash', 'TP1000049']);
    expect(printed?.args[1]).toBe(0);
  });
});
