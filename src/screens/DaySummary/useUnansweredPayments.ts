import type { CalendarDay } from '../../time/calendarDay.ts';

/** A payment this phone sent on the day and never heard back about. */
export interface UnansweredPayment {
  readonly createdAt: Date;
  readonly pointsAmount: number;
  readonly paidAmount: number;
  readonly currency: string;
  readonly customerName?: string;
}

const NONE: readonly UnansweredPayment[] = Object.freeze([]);

/**
 * The day's payments that were recorded on this phone without an answer. They are listed apart
 * and never counted: the server may or may not hold them. No journal of them is kept yet, so
 * there are none; this is the one place that will read them.
 */
export function useUnansweredPayments(_day: CalendarDay): readonly UnansweredPayment[] {
  return NONE;
}
