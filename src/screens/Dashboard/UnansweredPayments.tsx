/*
 * Lists the signed-in app user's payments that still wait for an answer. The entries live in the
 * journal and not in React state: each render reads them again, and a journal change triggers a
 * render. History records go the other way, into journal.match, and a match comes back as such a
 * change.
 */
import { useEffect, useReducer } from 'react';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { extraText } from '../../localisation/catalogue.ts';
import { textAlign } from '../../localisation/direction.ts';
import { entryFacts, factsLine } from '../../payments/journal/entryFacts.ts';
import { unansweredPaymentsOf } from '../../payments/journal/journalRules.ts';
import { usePaymentJournal } from '../../state/journal/PaymentJournalContext.tsx';
import { useSession } from '../../state/session/SessionContext.tsx';
import styles from './UnansweredPayments.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/**
 * This app user's payments sent without an answer, above the history until a history record
 * accounts for them or a later send under the same key is answered. Nothing when there are none.
 */
export function UnansweredPayments({ records }: { readonly records: readonly unknown[] }) {
  const journal = usePaymentJournal();
  const { language, merchantId } = useSession();
  // The number itself is not read; raising it makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // What subscribe returns becomes the effect's cleanup. This effect stands before the matching
  // one, so the subscription is in place before the first match starts.
  useEffect(() => journal.subscribe(redraw), [journal]);
  // An empty list can account for no payment, so it is not sent to the journal. The match is not
  // awaited, as its outcome arrives through the subscription.
  useEffect(() => {
    if (records.length > 0) void journal.match(records, merchantId);
  }, [journal, records, merchantId]);

  // Reversed to show the newest payment first.
  const waiting = unansweredPaymentsOf(journal.entries(), merchantId).reverse();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (waiting.length === 0) return null;
  const align = textAlign(language);
  return (
    <section
      className={styles.block}
      aria-labelledby="unanswered-title"
      style={{ textAlign: align }}
      data-unanswered=""
    >
      <h2 id="unanswered-title" className={styles.title}>
        <LocalizedText fontStyle={FONT_STYLE.bold}>
          {extraText('unanswered_title', language)}
        </LocalizedText>
      </h2>
      <p className={styles.hint}>
        <LocalizedText>{extraText('unanswered_hint', language)}</LocalizedText>
      </p>
      <ul className={styles.rows}>
        {waiting.map((entry) => (
          <li key={entry.key} className={styles.row} dir="auto">
            <LocalizedText>{factsLine(entryFacts(entry, language))}</LocalizedText>
          </li>
        ))}
      </ul>
    </section>
  );
}
