/*
 * Checks the day summary paper through the strip object it produces, not through a drawn image.
 * Each case varies a shared set of inputs, builds the strip and flattens its lines to plain
 * strings, so expectations read like the printed text. The cases cover the optional notes, the
 * wording and dates per language, and the account's name lines.
 */
import { describe, expect, it } from 'vitest';
import type { PaperLine } from '../../platform/printerTypes.ts';
import { dayTotals } from '../../payments/dayTotals.ts';
import { daySummaryStrip, type DaySummaryPaper } from './daySummaryStrip.ts';

const DAY = { year: 2027, month: 1, day: 2 };
const record = {
  createdDate: '2027-01-02T08:00:00',
  totalPrice: 10,
  totalPrice_Paid: 10,
  currency_PaidIn: 'USD',
};

/**
 * By default one readable record, no cap and nothing unanswered, so no note is due; a case
 * overrides just the fields it is about.
 */
const paper = (over: Partial<DaySummaryPaper> = {}): DaySummaryPaper => ({
  language: 'en',
  account: { name_EN: 'Khaled Mansour', name_AR: 'خالد منصور', serialNumber: 'AG-1' },
  day: DAY,
  totals: dayTotals([record], DAY, 'UTC'),
  cappedAt: null,
  unanswered: 0,
  printedAt: new Date('2027-01-02T18:04:00Z'),
  timeZone: 'UTC',
  ...over,
});

/**
 * Rules vanish here, so positions in the result count printed text only, not entries of the
 * strip's own lines.
 */
const words = (lines: readonly PaperLine[]) =>
  lines.flatMap((l) =>
    l.kind === 'rule' ? [] : l.kind === 'row' ? [`${l.label}=${l.value}`] : [l.text],
  );

describe('the day summary strip', () => {
  it('adds a note for each thing the totals leave out, and only then', () => {
    expect(words(daySummaryStrip(paper()).lines).join('\n')).not.toMatch(
      /Not readable|Without an answer|first/,
    );
    // The unparseable date and the null record each count as unreadable, which gives the 2
    // expected below.
    const noted = words(
      daySummaryStrip(
        paper({
          totals: dayTotals([record, { createdDate: 'x' }, null], DAY, 'UTC'),
          cappedAt: 5000,
          unanswered: 2,
        }),
      ).lines,
    );
    expect(noted).toEqual(
      expect.arrayContaining([
        'Not readable=2',
        'Without an answer=2',
        'The totals cover the first 5,000 records only.',
      ]),
    );
  });

  it.each([
    ['en', 'en', 'Day=02-Jan-2027', 'Printed at=02-Jan-2027 18:04', 'Khaled Mansour=AG-1'],
    ['fa', 'fa', 'روز=02/01/2027', 'زمان چاپ=02/01/2027 18:04', 'خالد منصور=AG-1'],
    // The key display prints as Pashto, as a receipt does.
    ['tx', 'ps', 'ورځ=02/01/2027', 'د چاپ وخت=02/01/2027 18:04', 'خالد منصور=AG-1'],
  ] as const)('in %s prints the %s form', (language, form, day, printed, name) => {
    const strip = daySummaryStrip(paper({ language }));
    expect(strip.form).toBe(form);
    expect(strip.fileName).toBe(`day-summary_2027-01-02_${form}.png`);
    expect(words(strip.lines)).toEqual(expect.arrayContaining([day, printed, name]));
  });

  it('prints one name line when the account has one name only', () => {
    const lines = words(
      daySummaryStrip(paper({ account: { name_EN: 'Sami', serialNumber: 'AG-2' } })).lines,
    );
    // Indexes 0 to 2 are the programme, app and title lines, so the day following directly at 4
    // proves no second name was printed.
    expect(lines.slice(3, 5)).toEqual(['Sami=AG-2', 'Day=02-Jan-2027']);
  });
});
