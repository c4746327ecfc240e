/*
 * Drives the rendered app with in-memory platform fakes to check the statements list and the
 * download of a touched row. The tests script the HTTP answers, open the screen through
 * openStatements, touch what a user would touch and then read what the fakes recorded: requests
 * sent, files saved, documents opened. The scripts tell the list from a file by the path,
 * `/Vendor/Statements/` against `/Vendor/Statement/`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, type HttpScript } from '../../platform/memory.ts';
import { renderApp } from '../../test/renderApp.tsx';

/**
 * Starts with `%PDF-`, the five bytes isPdf compares, so the download passes that check; the text
 * after it is arbitrary.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 a statement');

/**
 * Both file names carry a folder part, one with a slash and one with a backslash: savedFileName
 * cuts them to `x.pdf` and `april.pdf`. The second name is a number, to cover names that are not
 * strings.
 */
const statements = [
  { id: 1, name: 'March 2019', fileName: '../x.pdf' },
  { id: 2, name: 2019, fileName: 'reports\\april.pdf' },
];

/**
 * The singular `/Vendor/Statement/` lacks the `s`, so a file request falls through to `download`,
 * as does any other request.
 */
function listThen(download: HttpScript): HttpScript {
  return (request) =>
    request.url.includes('/Vendor/Statements/') ? answer.json(statements) : download(request);
}

async function openStatements(http: HttpScript, locale = 'en_US') {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'vendor',
    locale,
    http,
  });
  await app.appNavigate('StatementsPage');
  return app;
}

/**
 * queryByRole gives null instead of throwing, so one helper serves to show both that the dialog is
 * up and that it has gone.
 */
const progressShown = () => screen.queryByRole('progressbar', { name: 'Downloading the file...' });

describe('statements screen', () => {
  it.each([
    ['en_US', 'EN', 'PURCHASE'],
    ['ar_SY', 'AR', 'الشراء'],
    ['fa_AF', 'FA', '[purchase]'],
  ])('with the locale %s asks for the list in %s', async (locale, code, title) => {
    // Only the list is answered here; any other request fails.
    const app = await openStatements(
      listThen(() => answer.fail()),
      locale,
    );
    expect(app.platform.http.requests.find((r) => r.url.includes('/Statements/'))).toMatchObject({
      method: 'GET',
      url: `/live/Vendor/Statements/${code}`,
      headers: {
        Authorization: 'Bearer T-VENDOR',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(await screen.findByText('March 2019')).toBeTruthy();
    // A name sent as a number shows as its digits.
    expect(screen.getAllByText('2019')).toHaveLength(2);
  });

  it('saves a touched statement under its last path component and opens it', async () => {
    const app = await openStatements(listThen(() => answer.bytes(PDF)));
    fireEvent.click(await screen.findByText('March 2019'));
    // Checked without waiting, because showProgress runs inside the click handler, before the
    // request is answered.
    expect(progressShown()).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Loading...' })).toBeTruthy();
    // A second touch while the dialog is up starts nothing.
    fireEvent.click(screen.getByText('March 2019'));
    // The dialog is hidden in the download's `finally`, so once it has gone the save and the
    // opening have been attempted.
    await waitFor(() => {
      expect(progressShown()).toBeNull();
    });
    expect(await screen.findByText('The file saved to Downloads!')).toBeTruthy();
    const downloads = app.platform.http.requests.filter((r) => r.url.includes('/Statement/'));
    // The request carries the server's full file name, with its slash encoded so that `../x.pdf`
    // stays one path segment, `..%2Fx.pdf`. The shortened name serves for saving and opening. A
    // single entry also shows that the second touch was dropped.
    expect(downloads).toEqual([
      {
        method: 'GET',
        url: '/live/Vendor/Statement/..%2Fx.pdf',
        headers: { Authorization: 'Bearer T-VENDOR' },
        secret: true,
        read: 'bytes',
      },
    ]);
    expect([...app.platform.files.saved.keys()]).toEqual(['x.pdf']);
    const saved = app.platform.files.saved.get('x.pdf');
    expect(saved?.type).toBe('application/pdf');
    expect(await saved?.text()).toBe(new TextDecoder().decode(PDF));
    expect(app.platform.viewer.opened).toEqual([{ name: 'x.pdf', mimeType: 'application/pdf' }]);

    // The first `2019` is the screen's fixed heading, so index 1 is the second row.
    fireEvent.click(screen.getAllByText('2019')[1] ?? document.body);
    // A second save can happen because the `finally` cleared the downloading flag; otherwise this
    // touch would be ignored.
    await waitFor(() => {
      expect(app.platform.files.saves).toEqual(['x.pdf', 'april.pdf']);
    });
  });

  // A null script marks names that savedFileName refuses: `dir/..` leaves `..`, while the empty
  // name and `dir/` leave nothing. The other cases have a good name and fail on the answer.
  it.each<[string, HttpScript | null, string]>([
    ['a lost connection', () => answer.fail(), 'ok.pdf'],
    ['a time-out', () => answer.fail('timeout'), 'ok.pdf'],
    [
      'an error status',
      () => answer.bytes(new TextEncoder().encode('{"error":"x"}'), 404),
      'ok.pdf',
    ],
    [
      'a page that is no PDF',
      () => answer.bytes(new TextEncoder().encode('<html>portal')),
      'ok.pdf',
    ],
    ['an empty body', () => answer.bytes(new Uint8Array()), 'ok.pdf'],
    ['a file name that ends in ..', null, 'dir/..'],
    ['an empty file name', null, ''],
    ['a file name that is only a folder', null, 'dir/'],
  ])(
    'after %s closes the dialog and says the file was not downloaded',
    async (_name, script, fileName) => {
      const list = [{ id: 1, name: 'Only one', fileName }];
      // listThen serves the fixed statements, so this one-row list needs its own script.
      const app = await openStatements((request) =>
        request.url.includes('/Vendor/Statements/')
          ? answer.json(list)
          : (script ?? (() => answer.bytes(PDF)))(request),
      );
      fireEvent.click(await screen.findByText('Only one'));
      expect(
        await screen.findByText('The file could not be downloaded. Please try again.'),
      ).toBeTruthy();
      expect(progressShown()).toBeNull();
      expect(app.platform.files.saves).toEqual([]);
      expect(app.platform.viewer.opened).toEqual([]);
      const downloads = app.platform.http.requests.filter((r) => r.url.includes('/Statement/'));
      // A refused name stops before the request, giving 0 downloads; a bad answer gives 1, so
      // there is no automatic retry.
      expect(downloads).toHaveLength(script === null ? 0 : 1);
    },
  );

  it('closes the dialog when the file cannot be saved', async () => {
    const app = await openStatements(listThen(() => answer.bytes(PDF)));
    // Throwing here reaches the `catch` around the save, after a valid PDF has arrived. Opening
    // comes after saving, so the viewer must stay unused.
    app.platform.files.download = () => {
      throw new Error('No room left');
    };
    fireEvent.click(await screen.findByText('March 2019'));
    expect(
      await screen.findByText('The file could not be downloaded. Please try again.'),
    ).toBeTruthy();
    expect(progressShown()).toBeNull();
    expect(app.platform.viewer.opened).toEqual([]);
  });

  // The answer null is valid JSON but is turned down by `accepts: Array.isArray`, so it counts as
  // a failure, unlike the empty list in the next test.
  it.each<[string, HttpScript]>([
    ['not JSON', () => answer.text('<html>')],
    ['an error object', () => answer.json({ error: 'invalid_request' }, 400)],
    ['null', () => answer.json(null)],
    ['a lost connection', () => answer.fail()],
  ])(
    'shows no rows and says so for an answer that is %s, and asks again',
    async (_name, script) => {
      const app = await openStatements(script);
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain('The list could not be loaded.');
      expect(screen.queryAllByRole('listitem')).toEqual([]);
      expect(screen.getByText('2019')).toBeTruthy();
      // The script is swapped before the button is touched, so the retry gets a good list.
      app.platform.http.script = listThen(() => answer.bytes(PDF));
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('March 2019')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('shows an empty list without a word', async () => {
    await openStatements(() => answer.json([]));
    // An empty list draws no row to wait for, so pending promises get a turn inside act instead.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // the history below, whose list this script does not answer, has a notice of its own
    const statements = document.querySelector('section[data-route="StatementsPage"]');
    expect(statements?.textContent).not.toMatch(/error|could not/i);
  });

  it('draws odd records without crashing and lets the back button do nothing', async () => {
    // statementsShown checks that the answer is a list but not what is in it, so these four items
    // must give four rows, even null and the bare string.
    const odd = [null, 'text', { id: { x: 1 }, name: { nested: true } }, { name: 'Plain' }];
    const app = await openStatements(() => answer.json(odd));
    expect(await screen.findByText('Plain')).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    app.pressBack();
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('offers to open the file from the notice when the browser blocks the new tab', async () => {
    const app = await openStatements(listThen(() => answer.bytes(PDF)));
    app.platform.viewer.blocked = true;
    fireEvent.click(await screen.findByText('March 2019'));
    const open = await screen.findByRole('button', { name: 'OPEN' });
    expect(app.platform.files.saves).toEqual(['x.pdf']);
    expect(app.platform.viewer.opened).toEqual([]);
    app.platform.viewer.blocked = false;
    // The notice's onConfirm still holds the name and bytes of the download, so opening needs no
    // new request or save.
    fireEvent.click(open);
    expect(app.platform.viewer.opened).toEqual([{ name: 'x.pdf', mimeType: 'application/pdf' }]);
  });
});
