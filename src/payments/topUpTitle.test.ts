/*
 * Checks the order and titles of top-up requests, and how a server time is shown in a given
 * language and zone. The server times carry no zone and are read as UTC. The request title keeps
 * the UTC day, while the complete date is moved to the zone passed in.
 */
import { describe, expect, it } from 'vitest';
import { recordedTime } from '../time/recordedTime.ts';
import { topUpsNewestFirst, topUpTitle } from './topUpTitle.ts';

describe('top-up requests on the collection screen', () => {
  it('lists the last received request first, and nothing for a wallet without a list', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const wallet = { topUps: list };
    expect(topUpsNewestFirst(wallet)).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    // Reversing works in place, so this makes sure that it was done on a copy and the wallet's own
    // list kept its order.
    expect(list.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(topUpsNewestFirst({ topUps: 'none' })).toEqual([]);
    expect(topUpsNewestFirst({ topUps: [null, { id: 4 }, 7, 'x'] })).toEqual([{ id: 4 }]);
    expect(topUpsNewestFirst(null)).toEqual([]);
  });

  // The two times lie close to midnight so that a title using the local zone would show a wrong
  // day: 23:30 is already 6 March east of UTC, and 00:10 is still 30 November in the Americas.
  it.each([
    ['a purpose', { purpose: 'Food basket', createdDate: '2020-03-05T23:30:00' }, 'Food basket'],
    [
      'an empty purpose, late in the UTC day',
      { purpose: '', createdDate: '2020-03-05T23:30:00' },
      'Top-up request 05/Mar/2020',
    ],
    [
      'a null purpose, early in the UTC day',
      { purpose: null, createdDate: '2020-12-01T00:10:00' },
      'Top-up request 01/Dec/2020',
    ],
    ['no readable date', { purpose: null, createdDate: 'soon' }, 'Top-up request '],
  ])('writes the first line of a request with %s', (_name, topUp, title) => {
    expect(topUpTitle(topUp)).toBe(title);
  });
});

describe('the complete screen date', () => {
  // Damascus is two hours ahead on this date, so 07:05 becomes 09:05. New York is five behind,
  // which moves 03:05 to 22:05 on the day before.
  it.each([
    ['en', 'Asia/Damascus', '2020-03-07T07:05:00', '07/Mar/2020 09:05'],
    ['ar', 'Asia/Damascus', '2020-03-07T07:05:00', '07/03/2020 09:05'],
    ['fa', 'America/New_York', '2020-03-07T03:05:00', '06/03/2020 22:05'],
    ['en', 'UTC', '2020-03-07T07:05:00.123', '07/Mar/2020 07:05'],
    ['en', 'UTC', null, ''],
  ] as const)('%s in %s: %s shows as %s', (language, zone, created, shown) => {
    expect(recordedTime(created, language, zone)).toBe(shown);
  });
});
