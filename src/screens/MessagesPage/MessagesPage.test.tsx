/*
 * Drives the messages screen through the whole rendered app. Tests script the HTTP answers,
 * navigate to the route as a signed-in vendor, and then read the page, the recorded requests, the
 * session and the key-value store. The shared opener covers the usual start; the last test renders
 * the app itself because it has to change the store before the screen is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, type HttpScript } from '../../platform/memory.ts';
import { renderApp } from '../../test/renderApp.tsx';
import { onRoute } from '../../test/roadFixture.tsx';
import { messageDate } from './messageTimes.ts';

/**
 * The text of the notice raised through `showGenericError`. The line inside the screen, "The list
 * could not be loaded.", is separate and appears even when this one does not.
 */
const FAILED = 'Messages could not be loaded';
const EMPTY = "You don't have any notifications yet";

async function openMessages(http: HttpScript, locale = 'en_US') {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'vendor',
    locale,
    http,
  });
  await app.appNavigate('MessagesPage');
  return app;
}

const messageRequests = (app: Awaited<ReturnType<typeof openMessages>>) =>
  app.platform.http.requests.filter((r) => r.url.includes('/Account/messages/'));

describe('messages screen', () => {
  // The Persian row expects the bracketed key, because that is what the screen shows for
  // `no_notifs` in that language, while its title is still readable text.
  it.each([
    ['en_US', 'en', 'MY NOTIFICATIONS', EMPTY],
    ['ar_SY', 'ar', 'إشعاراتي', 'ليس لديك أي إشعارات بعد'],
    ['fa_AF', 'fa', 'اطلاعیه‌های من', '[no_notifs]'],
  ])(
    'with the locale %s asks in %s and shows the empty text',
    async (locale, code, title, empty) => {
      const app = await openMessages(() => answer.json([]), locale);
      expect(messageRequests(app)).toEqual([
        {
          method: 'GET',
          url: `/live/Account/messages/QUILLON/${code}`,
          headers: { Authorization: 'Bearer T-VENDOR' },
          secret: true,
        },
      ]);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(await screen.findByText(empty)).toBeTruthy();
    },
  );

  it('shows the spinner, not the empty text, while the list is on its way', async () => {
    await openMessages(() => answer.hang());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('lists the messages in order with their local dates', async () => {
    // One well-formed entry and two odd ones. A text that is no date gives an empty date, a number
    // is shown as "42", and null still takes up a row, so positions match the answer.
    await openMessages(() =>
      answer.json([
        { dateSent: '2020-03-05T11:07:00', messageBody: 'First' },
        { dateSent: 'not a date', messageBody: 42 },
        null,
      ]),
    );
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      `${messageDate('2020-03-05T11:07:00')}First`,
      '42',
      '',
    ]);
    // Only the shape is checked, since the hour, and possibly the day, depends on the time zone of
    // the machine running the test.
    expect(messageDate('2020-03-05T11:07:00')).toMatch(/^\d{2} (Mar|Apr) 2020, \d{2}:\d{2}$/);
  });

  it('records lastseen each time it comes back on top, and fetches only once', async () => {
    const before = Date.now();
    const app = await openMessages(() => answer.json([]));
    app.session.unreadNotifCount = 5;
    await app.appNavigate('StatementsPage');
    // Overwritten only after the screen was left, so a changed value can come only from the return
    // to it.
    app.platform.store.data.set('lastseen', 'old');
    await app.appNavigate('MessagesPage');
    await waitFor(() => {
      expect(app.platform.store.data.get('lastseen')).not.toBe('old');
    });
    const stamp = app.platform.store.data.get('lastseen') ?? '';
    expect(stamp).toMatch(/^\d{14}$/);
    // Cuts the stamp into a four-digit year and five two-digit parts: 20200305140709 gives 2020,
    // 3, 5, 14, 7, 9. `Date.UTC` counts months from 0, hence the minus one below.
    const [y, mo, d, h, mi, s] = [0, 4, 6, 8, 10, 12].map((at, i) =>
      Number(stamp.slice(at, at + (i === 0 ? 4 : 2))),
    );
    const written = Date.UTC(y ?? 0, (mo ?? 1) - 1, d, h, mi, s);
    // The stamp holds whole seconds, so the lower bound is rounded down too: a start at 5.8 s must
    // accept a stamp of 5 s.
    expect(written).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(written).toBeLessThanOrEqual(Date.now());
    expect(app.session.unreadNotifCount).toBe(0);
    expect(messageRequests(app)).toHaveLength(1);
  });

  // The boolean says whether the notice is expected: yes when no JSON arrived, no when JSON
  // arrived that is not a list.
  it.each<[string, boolean, HttpScript]>([
    ['a lost connection', true, () => answer.fail()],
    ['a time-out', true, () => answer.fail('timeout')],
    ['a body that is not JSON', true, () => answer.text('<html>', 502)],
    ['an error object', false, () => answer.json({ error: 'invalid_request' }, 400)],
    ['null', false, () => answer.json(null)],
  ])('after %s shows the empty text, a notice: %s', async (_name, notice, script) => {
    const app = await openMessages(script);
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(FAILED) !== null).toBe(notice);
    // whatever the failure, the screen says the list could not be loaded and can ask again
    const messages = onRoute('MessagesPage');
    expect(messages.getByText('The list could not be loaded.')).toBeTruthy();
    // Swapped after the first load has failed, so the retry alone receives a list.
    app.platform.http.script = () =>
      answer.json([{ dateSent: '2020-03-05T11:07:00', messageBody: 'Hello' }]);
    fireEvent.click(messages.getByRole('button', { name: 'Try again' }));
    expect(await messages.findByText('Hello')).toBeTruthy();
    expect(messages.queryByText('The list could not be loaded.')).toBeNull();
  });

  it('survives a store that refuses the write, and the back button closes it', async () => {
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'vendor',
      http: () => answer.json([]),
    });
    // Set before navigating, because the first showing already writes `lastseen`.
    app.platform.store.failWrites = true;
    await app.appNavigate('MessagesPage');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    app.pressBack();
    await waitFor(() => {
      expect(screen.queryByText(EMPTY)).toBeNull();
    });
  });
});
