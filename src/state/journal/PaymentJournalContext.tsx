import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  createPaymentJournal,
  type PaymentJournal,
} from '../../payments/journal/paymentJournal.ts';
import type { Platform } from '../../platform/types.ts';

const PaymentJournalContext = createContext<PaymentJournal | null>(null);

/** One journal a run, whichever provider asks first: signing out and in again keeps it. */
const journals = new WeakMap<Platform, PaymentJournal>();

function journalOf(platform: Platform): PaymentJournal {
  let journal = journals.get(platform);
  if (journal === undefined) {
    journal = createPaymentJournal({
      store: platform.journal,
      newKey: () => platform.random.uuid(),
      now: () => Date.now(),
    });
    journals.set(platform, journal);
  }
  return journal;
}

/**
 * Holds the journal of this run over the platform's store, read as soon as the provider is
 * drawn so that a screen can ask it without waiting. Only signed-in screens pay, so it lives
 * with them and stays out of home's code.
 */
export function PaymentJournalProvider({
  platform,
  children,
}: {
  readonly platform: Platform;
  readonly children: ReactNode;
}) {
  const journal = journalOf(platform);
  // Read once drawn, not on the way: a send waits for the read itself.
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
