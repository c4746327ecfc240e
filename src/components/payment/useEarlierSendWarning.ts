import { extraText } from '../../localisation/catalogue.ts';
import { entryFacts, factsLine } from '../../payments/journal/entryFacts.ts';
import type { SendIntent } from '../../payments/journal/journalEntry.ts';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { usePaymentJournal } from '../../state/journal/PaymentJournalContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useSession } from '../../state/session/SessionContext.tsx';

/**
 * Before a send of an intent that went once without an answer: says plainly that the earlier one
 * may have gone through, and offers the history or going on (under the same key and body).
 * Without such an entry it goes on at once.
 */
export function useEarlierSendWarning(): (intent: SendIntent, goOn: () => void) => void {
  const journal = usePaymentJournal();
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const session = useSession();
  return (intent, goOn) => {
    const earlier = journal.unanswered(intent);
    if (earlier === null) {
      goOn();
      return;
    }
    const language = session.language;
    const lead = extraText(
      intent.kind === 'order' ? 'earlier_order_unanswered' : 'earlier_payment_unanswered',
      language,
    );
    // Orders are not in the history: there the agent only holds back.
    const look =
      intent.kind === 'order'
        ? { text: extraText('not_now', language), style: 'cancel' as const }
        : {
            text: extraText('check_history', language),
            style: 'cancel' as const,
            onPress: () => {
              navigation.navigate('Dashboard');
            },
          };
    dialogs.alert(lead, factsLine(entryFacts(earlier, language)), [
      look,
      { text: extraText('send_again', language), onPress: goOn },
    ]);
  };
}
