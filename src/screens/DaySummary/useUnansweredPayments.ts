import { useEffect, useMemo, useState } from 'react';
import { unansweredPaymentsOfDay } from '../../payments/journal/journalRules.ts';
import { usePaymentJournal } from '../../state/journal/PaymentJournalContext.tsx';
import { useSession } from '../../state/session/SessionContext.tsx';
import { addDays, type CalendarDay } from '../../time/calendarDay.ts';
import { dayStart } from '../../time/dayWindow.ts';

/** A payment this phone sent on the day and never heard back about. */
export interface UnansweredPayment {
  readonly createdAt: Date;
  readonly pointsAmount: number;
  readonly paidAmount: number;
  readonly currency: string;
  readonly customerName?: string;
}

/**
 * The day's payments of the signed-in app user that the journal holds without an answer. They
 * are listed apart and never counted: the server may or may not hold them.
 */
export function useUnansweredPayments(
  day: CalendarDay,
  timeZone?: string,
): readonly UnansweredPayment[] {
  const journal = usePaymentJournal();
  const session = useSession();
  const [version, setVersion] = useState(0);
  useEffect(
    () =>
      journal.subscribe(() => {
        setVersion((n) => n + 1);
      }),
    [journal],
  );
  const appUser = session.merchantId;
  return useMemo(() => {
    // `version` moves on at every change of the journal, whose entries are read here.
    const from = dayStart(day, timeZone).getTime();
    const to = dayStart(addDays(day, 1), timeZone).getTime();
    return unansweredPaymentsOfDay(journal.entries(), appUser, { from, to }).map((payment) => ({
      createdAt: new Date(payment.time),
      pointsAmount: Number(payment.points),
      paidAmount: Number(payment.paid),
      currency: payment.currency,
      ...(payment.customerName === '' ? {} : { customerName: payment.customerName }),
    }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- version stands for the journal's contents
  }, [journal, appUser, day, timeZone, version]);
}
