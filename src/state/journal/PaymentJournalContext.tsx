import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  createPaymentJournal,
  type PaymentJournal,
} from '../../payments/journal/paymentJournal.ts';
import type { Platform } from '../../platform/types.ts';

const PaymentJournalContext = createContext<PaymentJournal | null>(null);

/**
 * Holds the one journal of this run over the platform's store, read at once so that a screen
 * can ask it without waiting.
 */
export function PaymentJournalProvider({
  platform,
  children,
}: {
  readonly platform: Platform;
  readonly children: ReactNode;
}) {
  const [journal] = useState(() =>
    createPaymentJournal({
      store: platform.journal,
      newKey: () => platform.random.uuid(),
      now: () => Date.now(),
    }),
  );
  // Read once the first screen is drawn, not on the way to it: nothing needs the journal before
  // a payment, and a send waits for the read itself.
  useEffect(() => {
    void journal.ready();
  }, [journal]);
  return (
    <PaymentJournalContext.Provider value={journal}>{children}</PaymentJournalContext.Provider>
  );
}

/** The payment keys' owner: the journal of every payment and order sent. */
export function usePaymentJournal(): PaymentJournal {
  const journal = useContext(PaymentJournalContext);
  if (!journal) throw new Error('usePaymentJournal outside PaymentJournalProvider');
  return journal;
}
