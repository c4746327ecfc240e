// A busy day of history records, for the day summary's bench: three kinds, four currencies,
// amounts with cents, spread over the day in UTC.

import type { CalendarDay } from '../../src/time/calendarDay.ts';

export const BENCH_DAY: CalendarDay = { year: 2027, month: 1, day: 2 };

const CURRENCIES = ['USD', 'EUR', 'SYP', 'TRY'] as const;
const KINDS = ['Cash Transfer', 'Collection', 'Redemption'] as const;

export function benchDayRecords(count: number, day: CalendarDay = BENCH_DAY): unknown[] {
  const start = Date.UTC(day.year, day.month - 1, day.day);
  return Array.from({ length: count }, (_, i) => ({
    transferID: `TP${String(100000 + i)}`,
    type: KINDS[i % KINDS.length],
    createdDate: new Date(start + Math.floor((i * 86_000_000) / count)).toISOString().slice(0, 19),
    merchantBusinessName_EN: 'Mansour Exchange',
    merchantSerialNumber: 'AG-100001',
    recipientSerialNumber: `BN-${String(400000 + (i % 500))}`,
    recipientStartingBalance: 250000,
    totalPrice: 10 + (i % 97) + (i % 7) * 0.25,
    currency: 'PTS',
    totalPrice_Paid: 5 + (i % 89) + (i % 4) * 0.05,
    currency_PaidIn: CURRENCIES[i % CURRENCIES.length],
    organisationName: 'Syrian Relief Cooperative',
    purpose: null,
    recipientType: 'Beneficiary',
    receipts: [{ id: i }],
  }));
}
