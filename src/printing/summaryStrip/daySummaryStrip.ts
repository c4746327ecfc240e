/*
 * Turns a day's payment totals into the lines of a paper strip, ready for drawing or printing
 * elsewhere. The session language is first reduced to one of four paper forms, and that form then
 * decides the labels, the date style, the order of the names and the file name. Lines are built
 * from top to bottom: header and account, day figures, a block per currency, counts by kind, notes
 * on what the totals leave out, and the print time. Sections with nothing to say are dropped
 * together with their rule.
 */
import { extraText } from '../../localisation/catalogue.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { readField, valueAsText } from '../../json/read.ts';
import type { DayTotals } from '../../payments/dayTotals.ts';
import {
  countText,
  kindLabel,
  paidText,
  pointsText,
  withCount,
} from '../../payments/dayTotalsText.ts';
import type { PaperLine, PaperStrip } from '../../platform/printerTypes.ts';
import { inputValue, rangeDateText, type CalendarDay } from '../../time/calendarDay.ts';
import { formatZoned } from '../../time/serverTime.ts';
import { APP, PROGRAMME } from '../receiptImage/layoutReceipt.ts';

export interface DaySummaryPaper {
  readonly language: LanguageCode;
  /** The app user's account record, as received. */
  readonly account: unknown;
  readonly day: CalendarDay;
  readonly totals: DayTotals;
  /** The totals cover the server's first this many records only. */
  readonly cappedAt: number | null;
  /** Payments of the day that never had an answer, not in the totals. */
  readonly unanswered: number;
  /**
   * Handed in instead of read from the clock, so equal input gives an equal strip.
   */
  readonly printedAt: Date;
  /**
   * Applies to the first, last and print times; the day itself is already a calendar date and is
   * not shifted. It should match the zone the totals were made with, or the first and last times
   * may seem to fall outside the day.
   */
  readonly timeZone?: string;
}

/** The paper's form: the session language's, the key display printing as Pashto as receipts do. */
export function stripForm(language: LanguageCode): PaperStrip['form'] {
  // The same choice as transactionReceiptForm makes, so "tx" gives "ps"; history receipts differ,
  // as they turn fa and ps into ar.
  return language === 'en' || language === 'ar' || language === 'fa' ? language : 'ps';
}

/** "02-Jan-2027" in English, "02/01/2027" otherwise, as receipts write their dates. */
export function dayText(day: CalendarDay, language: LanguageCode): string {
  if (language === 'en') return rangeDateText(day);
  // The parts arrive year first, so 2027-01-02 is turned round into 02/01/2027.
  const [year, month, date] = inputValue(day).split('-');
  return `${date ?? ''}/${month ?? ''}/${year ?? ''}`;
}

/** The day summary as a strip of receipt paper, in the session language. */
export function daySummaryStrip(paper: DaySummaryPaper): PaperStrip {
  const form = stripForm(paper.language);
  const text = (key: Parameters<typeof extraText>[0]) => extraText(key, form);
  const { totals } = paper;
  const name = (field: string) => valueAsText(readField(paper.account, field)).trim();
  // The name in the paper's own script shares the row with the serial number; the other one
  // follows on its own line unless it is empty or identical.
  const [first, second] = form === 'en' ? ['name_EN', 'name_AR'] : ['name_AR', 'name_EN'];
  // A missing first or last time leaves the value blank but keeps its row.
  const time = (at: Date | null) => (at === null ? '' : formatZoned(at, 'HH:mm', paper.timeZone));
  const lines: PaperLine[] = [
    { kind: 'heading', text: PROGRAMME },
    { kind: 'centred', text: APP },
    { kind: 'centred', text: text('day_summary') },
    { kind: 'rule' },
    { kind: 'row', label: name(first), value: name('serialNumber') },
    ...(name(second) === '' || name(second) === name(first)
      ? []
      : [{ kind: 'text', text: name(second) } as const]),
    { kind: 'row', label: text('day_summary_day'), value: dayText(paper.day, form) },
    { kind: 'row', label: text('day_summary_transactions'), value: String(totals.count) },
    { kind: 'row', label: text('day_summary_first'), value: time(totals.first) },
    { kind: 'row', label: text('day_summary_last'), value: time(totals.last) },
  ];
  // Every currency opens with its own rule and keeps its own sums; amounts are not added across
  // currencies.
  for (const total of totals.currencies) {
    lines.push(
      { kind: 'rule' },
      { kind: 'row', label: total.currency, value: countText(total.count, form), bold: true },
      { kind: 'row', label: text('day_summary_paid'), value: paidText(total) },
      { kind: 'row', label: text('day_summary_points'), value: pointsText(total) },
    );
  }
  if (totals.kinds.length > 0) {
    lines.push({ kind: 'rule' }, { kind: 'text', text: text('day_summary_by_kind') });
    for (const kind of totals.kinds) {
      lines.push({ kind: 'row', label: kindLabel(kind.kind, form), value: String(kind.count) });
    }
  }
  // The two counts need to be above zero to appear, while the cap is tested against null, so a cap
  // of 0 would still print its note.
  const notes: PaperLine[] = [
    ...(totals.unreadable > 0
      ? [
          {
            kind: 'row',
            label: text('day_summary_not_readable'),
            value: String(totals.unreadable),
          } as const,
        ]
      : []),
    ...(paper.unanswered > 0
      ? [
          {
            kind: 'row',
            label: text('day_summary_without_answer'),
            value: String(paper.unanswered),
          } as const,
        ]
      : []),
    ...(paper.cappedAt !== null
      ? [{ kind: 'text', text: withCount('day_summary_capped', paper.cappedAt, form) } as const]
      : []),
  ];
  if (notes.length > 0) lines.push({ kind: 'rule' }, ...notes);
  // The English month keeps its case here ("02-Jan-2027 18:04"), matching the day row, whereas
  // receipts put theirs in capitals.
  const printed = formatZoned(
    paper.printedAt,
    form === 'en' ? 'DD-MMM-YYYY HH:mm' : 'DD/MM/YYYY HH:mm',
    paper.timeZone,
  );
  lines.push({ kind: 'rule' }, { kind: 'row', label: text('day_summary_printed'), value: printed });
  // The date goes in year first, without the slashes of dayText, which would act as path
  // separators: day-summary_2027-01-02_ps.png.
  return { form, lines, fileName: `day-summary_${inputValue(paper.day)}_${form}.png` };
}
