import { useRef, useState } from 'react';
import type { FormFields } from '../../api/client.ts';
import { extraText, translate, translateReadable } from '../../localisation/catalogue.ts';
import type { BalanceAlert } from '../../payments/checkBalance.ts';
import { passcodeStep } from '../../payments/passcode.ts';
import { NO_ANSWER_NOTICE, type TransactionOutcome } from '../../payments/transactionAnswer.ts';
import { readField } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { sendPayment } from '../../payments/sendPayment.ts';
import { paymentIntent } from '../../payments/journal/intents.ts';
import { usePaymentJournal } from '../../state/journal/PaymentJournalContext.tsx';
import { useEarlierSendWarning } from './useEarlierSendWarning.ts';

const SEND_END = { success: 'confirmed', refused: 'refused', noAnswer: 'noAnswer' } as const;

/** The transfer number a recorded payment was answered with. */
function transferOf(outcome: TransactionOutcome): string | undefined {
  if (outcome.kind !== 'success') return undefined;
  const number = readField(outcome.transaction, 'tpTransfer');
  return typeof number === 'string' || typeof number === 'number' ? String(number) : undefined;
}

/** After a success the PIN step stays drawn this long beneath the complete screen. */
export const HIDE_PIN_AFTER_MS = 1000;

/** What the tick leads to: an alert by translation key or own text, or nothing at all. */
export type ConfirmCheck = BalanceAlert | { readonly message: string } | null;

export interface PaymentCoreOptions {
  /** The check of the tick button (checkBalance, or a screen's own refusal). */
  readonly check: () => ConfirmCheck;
  /** The request's fields from the values held at the moment of sending. */
  readonly fields: () => FormFields;
}

export interface PaymentCore {
  readonly pinVisible: boolean;
  /** The characters typed in the PIN step so far. */
  readonly value: string;
  readonly isLoading: boolean;
  /** The tick: the check, then the hand-over alert whose OK opens the PIN step. */
  readonly confirm: () => void;
  /** Every change of the PIN step's hidden field, whole. */
  readonly onPinChange: (text: string) => void;
  readonly closePin: () => void;
}

/**
 * The part both payment screens share: the check and its alerts, the PIN step with the passcode
 * compared on the phone, the send under an Idempotency-Key, and the answer's handling.
 */
export function usePaymentCore({ check, fields }: PaymentCoreOptions): PaymentCore {
  const platform = usePlatform();
  const session = useSession();
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const journal = usePaymentJournal();
  const warnIfUnanswered = useEarlierSendWarning();
  // Set for the whole send, so nothing typed under the overlay starts a second one.
  const sending = useRef(false);

  const [pinVisible, setPinVisible] = useState(false);
  const [value, setValue] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const closePin = (): void => {
    setPinVisible(false);
    setValue('');
  };

  const makeTransaction = async (): Promise<void> => {
    sending.current = true;
    setIsLoading(true);
    const form = fields();
    if (!platform.connectivity.isOnline()) {
      sending.current = false;
      closePin();
      setIsLoading(false);
      showGenericError(
        platform.events,
        `${NO_ANSWER_NOTICE}. ${extraText('offline_nothing_sent', session.language)}`,
      );
      return;
    }
    // Journaled before it leaves; a redo of an unanswered one sends its first body again.
    const entry = await journal.begin(paymentIntent(session, form), { type: 'form', fields: form });
    const sent = entry.body.type === 'form' ? entry.body.fields : form;
    const outcome = await sendPayment(api, session, sent, entry.key);
    await journal.settle(entry.key, SEND_END[outcome.kind], transferOf(outcome));
    sending.current = false;
    switch (outcome.kind) {
      case 'success':
        setValue('');
        setIsLoading(false);
        navigation.navigate('OrderDetailsRoute', { transaction: outcome.transaction });
        // A plain timer: it runs on while the complete screen covers this one.
        globalThis.setTimeout(() => {
          setPinVisible(false);
        }, HIDE_PIN_AFTER_MS);
        break;
      case 'refused':
        setIsLoading(false);
        showGenericError(platform.events, outcome.notice);
        break;
      case 'noAnswer':
        closePin();
        showGenericError(platform.events, NO_ANSWER_NOTICE);
        setIsLoading(false);
        break;
    }
  };

  return {
    pinVisible,
    value,
    isLoading,
    confirm: () => {
      const found = check();
      if (found === null) return;
      const language = session.language;
      if (found === 'pass_phone') {
        warnIfUnanswered(paymentIntent(session, fields()), () => {
          dialogs.alert('', translate('pass_phone', language), [
            {
              text: 'OK',
              onPress: () => {
                setPinVisible(true);
              },
            },
          ]);
        });
        return;
      }
      const message =
        typeof found === 'string' ? translateReadable(found, language) : found.message;
      dialogs.alert('', message, [{ text: 'OK' }], { cancelable: false });
    },
    onPinChange: (text) => {
      if (sending.current) return;
      const step = passcodeStep(text, session.pin);
      if (step.kind === 'typing') {
        setValue(step.value);
        return;
      }
      setValue('');
      if (step.kind === 'wrong') {
        showGenericError(platform.events, step.notice);
        return;
      }
      void makeTransaction();
    },
    closePin,
  };
}
