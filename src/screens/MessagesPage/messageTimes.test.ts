/*
 * Pins the two conversions of messageTimes: server text to a date line in a given zone, and an
 * instant to the `lastseen` stamp. Zones are passed in explicitly for the date line, so the
 * results do not hang on the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { lastSeenStamp, messageDate } from './messageTimes.ts';

describe('message times', () => {
  // Kabul is 4:30 ahead of UTC, so 22:30 on 31 December becomes 03:00 in the next year. Seconds
  // are cut, not rounded: 23:59:59.999 stays 23:59.
  it.each([
    ['2020-03-05T11:07:00', 'Asia/Baghdad', '05 Mar 2020, 14:07'],
    ['2020-03-05T11:07:00', 'UTC', '05 Mar 2020, 11:07'],
    ['2020-12-31T22:30:00', 'Asia/Kabul', '01 Jan 2021, 03:00'],
    ['2020-03-05T11:07:00Z', 'America/New_York', '05 Mar 2020, 06:07'],
    ['2020-03-05 23:59:59.999', 'UTC', '05 Mar 2020, 23:59'],
  ])('shows %s in %s as %s', (text, zone, shown) => {
    expect(messageDate(text, zone)).toBe(shown);
  });

  it.each([[''], ['yesterday'], ['2020-02-30T10:00:00'], [null], [20200305], [{}]])(
    'shows nothing for a date that is no date: %j',
    (value) => {
      expect(messageDate(value, 'UTC')).toBe('');
    },
  );

  it('stamps lastseen in UTC with 14 digits, whatever the zone', () => {
    // Date.UTC counts months from 0, so 2 is March and the stamp must read 03.
    expect(lastSeenStamp(new Date(Date.UTC(2020, 2, 5, 14, 7, 9)))).toBe('20200305140709');
    expect(lastSeenStamp(new Date(Date.UTC(2021, 0, 1, 0, 0, 0)))).toBe('20210101000000');
    expect(lastSeenStamp(new Date('2020-03-05T23:30:00+03:00'))).toBe('20200305203000');
  });
});
