/*
 * Checks the count of today's transactions twice: first as a pure function over hand-made lists,
 * then as the button text on the rendered Dashboard. The pure cases pass a fixed instant and a
 * named zone, so the machine's clock and zone play no part. The rendered cases fake the system
 * date instead and feed records through a stubbed GET /Transactions answer, so the text depends on
 * the list the screen has loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import { routeOf } from '../../test/programmeServer.ts';
import { renderApp } from '../../test/renderApp.tsx';
import { dayOf, inputValue } from '../../time/calendarDay.ts';
import { todayCount } from './todayCount.ts';

/**
 * Noon UTC puts the zones below on different days: it is already 02:00 on 3 January in Kiritimati,
 * but 00:00 on 2 January in Etc/GMT+12.
 */
const NOW = new Date('2027-01-02T12:00:00Z');
const at = (createdDate: unknown) => ({ createdDate, totalPrice_Paid: 1, currency_PaidIn: 'USD' });
const times = (n: number, createdDate: string) => Array.from({ length: n }, () => at(createdDate));

describe("today's count among the records shown", () => {
  it.each<[string, readonly unknown[], { count: number; atLeast: boolean }]>([
    ['an empty list', [], { count: 0, atLeast: false }],
    [
      'a short list: the server sent all it had',
      [at('2027-01-02T11:00:00'), at('2027-01-02T08:00:00'), at('2027-01-01T09:00:00')],
      { count: 2, atLeast: false },
    ],
    [
      'a full page of today alone: there may be more',
      times(10, '2027-01-02T09:00:00'),
      { count: 10, atLeast: true },
    ],
    [
      'a full page reaching back before today',
      [...times(9, '2027-01-02T09:00:00'), at('2027-01-01T23:00:00')],
      { count: 9, atLeast: false },
    ],
    [
      'times that cannot be read are not counted',
      [at('2027-01-02T09:00:00'), at('soon'), at(null), 7],
      { count: 1, atLeast: false },
    ],
  ])('%s', (_name, list, expected) => {
    expect(todayCount(list, NOW, 'UTC')).toEqual(expected);
  });

  // Kabul is 4 hours 30 minutes ahead of UTC, so 20:00 becomes 00:30 on the next day.
  it("follows the phone's day, not the server's", () => {
    // 20:00 UTC on 1 January is already 2 January in Kabul.
    expect(todayCount([at('2027-01-01T20:00:00')], NOW, 'Asia/Kabul').count).toBe(1);
    expect(todayCount([at('2027-01-01T20:00:00')], NOW, 'UTC').count).toBe(0);
  });

  it.each(['Pacific/Kiritimati', 'Etc/GMT+12', 'Asia/Kabul', 'America/St_Johns', 'UTC'])(
    'tells today, earlier and later days apart by the clock of %s, however far from now',
    (zone) => {
      const today = inputValue(dayOf(NOW, zone));
      // The span passes the 72 hours beyond which todayCount skips the zone lookup, so both of its
      // paths run on either side of now. Half-hour steps suit zones such as Kabul and St John's,
      // whose midnights fall on a UTC half hour.
      for (let hours = -100; hours <= 100; hours += 0.5) {
        const instant = new Date(NOW.getTime() + hours * 3_600_000);
        const day = inputValue(dayOf(instant, zone));
        const counted = todayCount([at(instant.toISOString())], NOW, zone);
        // One record is never a full page, so atLeast stays false; hours is included only to name
        // the failing offset.
        expect({ hours, ...counted }).toEqual({
          hours,
          count: day === today ? 1 : 0,
          atLeast: false,
        });
        // A full page with this record last reaches back before today only when it is older.
        const page = [...times(9, NOW.toISOString()), at(instant.toISOString())];
        // A later day leaves atLeast true as well, since only a record from before today proves
        // the list reaches back far enough.
        expect({ hours, atLeast: todayCount(page, NOW, zone).atLeast }).toEqual({
          hours,
          atLeast: day >= today,
        });
      }
    },
  );
});

describe('the line above the history', () => {
  beforeEach(() => {
    // Only Date is faked: timers stay real, so findByRole and waitFor can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T12:00:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts from the list shown, asks nothing of its own, and opens the day summary', async () => {
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'agent',
      server: {
        'GET /Transactions': answer.json({
          results: [
            at('2027-01-02T10:00:00'),
            at('2027-01-02T07:00:00'),
            at('2026-12-30T10:00:00'),
          ],
        }),
      },
    });
    await app.appNavigate('Dashboard');
    const line = await screen.findByRole('button', { name: 'Today: 2 transactions' });
    // A second request would mean the line fetches for itself instead of counting the loaded list.
    expect(
      app.platform.http.requests.filter((r) => routeOf(r) === 'GET /Transactions'),
    ).toHaveLength(1);
    fireEvent.click(line);
    await waitFor(() => {
      expect(
        document.querySelector('section[data-route="DaySummary"]:not([hidden])'),
      ).not.toBeNull();
    });
  });

  // Covers the singular, the open-ended wording for a full page of ten, and the Arabic text.
  it.each([
    ['en_US', [at('2027-01-02T10:00:00')], 'Today: 1 transaction'],
    ['en_US', times(10, '2027-01-02T10:00:00'), 'Today: 10 or more transactions'],
    ['ar_SY', [at('2027-01-02T10:00:00'), at('2027-01-02T11:00:00')], 'معاملات اليوم: 2'],
  ])('in %s reads as the count asks', async (locale, results, text) => {
    const app = renderApp({
      termsAccepted: true,
      signedInAs: 'agent',
      locale,
      server: { 'GET /Transactions': answer.json({ results }) },
    });
    await app.appNavigate('Dashboard');
    expect(await screen.findByRole('button', { name: text })).toBeTruthy();
  });
});
