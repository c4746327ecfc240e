/*
 * Checks reading and writing server times against fixed examples, mostly built around one instant,
 * 04:35 UTC on 7 March 2020. Parsed results are compared as ISO text in UTC, so the machine's zone
 * cannot alter them. Only the last group depends on the process's zone, which it sets and restores
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatZoned, parseServerTime } from './serverTime.ts';

describe('parseServerTime', () => {
  // Offsets are subtracted: 09:05 at +04:30 gives 04:35. Extra fraction digits are cut, not
  // rounded.
  it.each([
    ['2020-03-07T04:35:00', '2020-03-07T04:35:00.000Z'],
    ['2020-03-07T04:35:00.1234567', '2020-03-07T04:35:00.123Z'],
    ['2020-03-07 04:35', '2020-03-07T04:35:00.000Z'],
    ['2020-03-07T04:35:00Z', '2020-03-07T04:35:00.000Z'],
    ['2020-03-07T09:05:00+04:30', '2020-03-07T04:35:00.000Z'],
    ['2020-03-07T01:35:00-0300', '2020-03-07T04:35:00.000Z'],
    ['2020-03-07', '2020-03-07T00:00:00.000Z'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000Z'],
    ['2000-02-29T12:00:00', '2000-02-29T12:00:00.000Z'],
    [' 0100-01-01T00:00:00 ', '0100-01-01T00:00:00.000Z'],
  ])('reads %j as %s (a text without a zone is UTC)', (text, iso) => {
    expect(parseServerTime(text)?.toISOString()).toBe(iso);
  });

  // 2100 is no leap year, being divisible by 100 but not 400. The final number is the same instant
  // in milliseconds, refused because only strings are read.
  it.each<unknown>([
    '',
    'yesterday',
    '2023-02-29T10:00:00',
    '2100-02-29T10:00:00',
    '2020-04-31T10:00:00',
    '0099-12-31T10:00:00',
    '2020-13-01T00:00:00',
    '2020-03-07T24:00:00',
    '2020-03-07T10:60:00',
    '07/03/2020 09:05',
    null,
    1583555700000,
  ])('rejects %j', (text) => {
    expect(parseServerTime(text)).toBeNull();
  });
});

describe('formatZoned', () => {
  const instant = new Date('2020-03-07T04:35:00Z');

  // New York is five hours behind here, so the date also goes back a day.
  it.each([
    ['Asia/Kabul', 'DD-MMM-YYYY HH:mm', '07-Mar-2020 09:05'],
    ['Asia/Kabul', 'DD/MM/YYYY HH:mm', '07/03/2020 09:05'],
    ['UTC', 'DD-MMM-YYYY HH:mm', '07-Mar-2020 04:35'],
    ['UTC', 'DD/MM/YYYY HH:mm', '07/03/2020 04:35'],
    ['America/New_York', 'DD/MMM/YYYY HH:mm', '06/Mar/2020 23:35'],
  ])('in %s with %s gives %s', (zone, pattern, expected) => {
    expect(formatZoned(instant, pattern, zone)).toBe(expected);
  });

  it('writes midnight as 00, not 24', () => {
    expect(formatZoned(new Date('2020-03-06T19:30:00Z'), 'DD/MM/YYYY HH:mm', 'Asia/Kabul')).toBe(
      '07/03/2020 00:00',
    );
  });

  describe('without a zone given', () => {
    const saved = process.env.TZ;
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    afterEach(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });

    it.each([
      ['Asia/Kabul', '07/03/2020 09:05'],
      ['UTC', '07/03/2020 04:35'],
    ])('follows the device zone %s, also when it changes', (zone, expected) => {
      // Takes effect because the device zone is looked up on each call and formatters are cached
      // by zone name.
      process.env.TZ = zone;
      expect(formatZoned(instant, 'DD/MM/YYYY HH:mm')).toBe(expected);
    });
  });
});
