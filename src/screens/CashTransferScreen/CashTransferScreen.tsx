/*
 * Pays a customer's points out in cash in two steps, a form and then a PIN step. The form state is
 * built from the selected wallet and changes through editCashTransfer; usePaymentCore is given a
 * check and a field builder that both read that state. While core.pinVisible is false the form
 * shows and its title bar can call core.confirm. Once it is true, the PIN step is drawn instead,
 * with a summary made from the same state. One component holds both steps, so the typed amounts
 * stay in place across the switch.
 */
import { useState } from 'react';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { customerCardTitle } from '../../payments/cardType.ts';
import {
  editCashTransfer,
  showCashTransfer,
  type CashTransferEdit,
} from '../../payments/cashTransferForm.ts';
import { checkBalance } from '../../payments/checkBalance.ts';
import { readField } from '../../json/read.ts';
import { cashTransferSummary } from '../../payments/pinSummary.ts';
import { cashTransferFields } from '../../payments/transactionRequest.ts';
import { firstTopUp } from '../../payments/wallet.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { PaymentPinStep } from '../../components/payment/PaymentPinStep.tsx';
import { PaymentTitleBar } from '../../components/payment/PaymentTitleBar.tsx';
import { StepBand } from '../../components/payment/StepBand.tsx';
import { SummaryRows } from '../../components/payment/SummaryRows.tsx';
import { usePaymentCore } from '../../components/payment/usePaymentCore.ts';
import { CashTransferForm } from './CashTransferForm.tsx';
import styles from '../../components/payment/payment.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** A vendor customer's points paid out in cash, in full or in part, in any of the currencies. */
export function CashTransferScreen() {
  const session = useSession();
  const navigation = useAppNavigation();
  const wallet = session.selectedWallet;
  // Passed as a function, so the form is built from the wallet on the first render only. A wallet
  // selected later reaches the state through the focus handler below or as the argument of an
  // edit.
  const [state, setState] = useState(() => showCashTransfer(wallet));

  useScreenEvent('willFocus', () => {
    // Builds the form anew from the current wallet. Only the payment mode is handed over from the
    // held state, so typed amounts are not carried along.
    setState((held) => showCashTransfer(wallet, held.paymentMode));
  });

  const core = usePaymentCore({
    check: () => {
      // The transfer is booked against the wallet's first top-up request; without one there is
      // nothing to send.
      if (firstTopUp(session.selectedWallet) === undefined) {
        return { message: extraText('no_top_up', session.language) };
      }
      // Full mode hands over the paid amount and both currencies; the points amount and the
      // balance go along only in partial mode. A further payment mode would fall into the partial
      // branch.
      return state.paymentMode === 'full'
        ? checkBalance({
            mode: 'full',
            amountPaid: state.amountPaid,
            selectedCurrency: state.selectedCurrency,
            walletCurrency: readField(wallet, 'currency'),
          })
        : checkBalance({
            mode: 'partial',
            amount: state.amount,
            amountPaid: state.amountPaid,
            walletBalance: readField(wallet, 'balance'),
          });
    },
    // Reads the same state as the check, so a new form value has to be considered in both.
    fields: () =>
      cashTransferFields(session, {
        payment: state.paymentMode,
        amount: state.amount,
        amountPaid: state.amountPaid,
        selectedCurrency: state.selectedCurrency,
      }),
  });

  const language = session.language;
  const title = translate('cash_transfer', language);

  // The hooks all run above this early return, because React needs them in the same order on each
  // render.
  if (core.pinVisible) {
    const summary = cashTransferSummary(state, wallet, session.recipientAccount);
    return (
      <PaymentPinStep title={title} passcode="hin" core={core}>
        <div className={`${styles.block} ${styles.centred}`}>
          <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 15, textAlign: 'center' }}>
            {translate('enter_passcode', language)}
          </LocalizedText>
          <LocalizedText
            style={{ fontSize: 13, color: 'var(--color-labelGrey)', textAlign: 'center' }}
          >
            {customerCardTitle(
              readField(session.recipientAccount, 'accountType'),
              readField(session.recipientAccount, 'serialNumber'),
              language,
            )}
          </LocalizedText>
        </div>
        <SummaryRows rows={summary.rows} />
        <LocalizedText
          style={{ fontSize: 13, color: 'var(--color-labelGrey)', textAlign: 'center' }}
        >
          {summary.par}
        </LocalizedText>
      </PaymentPinStep>
    );
  }

  return (
    <div className={styles.screen} data-step="form">
      <PaymentTitleBar
        title={title}
        onBack={() => {
          navigation.navigate('WalletsScreen');
        }}
        onConfirm={core.confirm}
      />
      <StepBand current={0} passcode="hin" />
      <CashTransferForm
        wallet={wallet}
        state={state}
        onEdit={(edit: CashTransferEdit) => {
          // The updater form applies the edit to the latest held state, so two edits in one batch
          // build on each other.
          setState((held) => editCashTransfer(held, edit, wallet));
        }}
      />
    </div>
  );
}
