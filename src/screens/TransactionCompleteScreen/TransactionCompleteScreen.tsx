/*
 * Shows the finished payment from session.transaction and passes that same record to the receipt
 * operations. The amounts are worked out on each render, while the upload starts from screen
 * events and saving and printing start from their buttons. None of these operations is awaited, so
 * the screen stays usable whatever they do. The customer's account in the session supplies the
 * passcode cell, and the session language decides labels, alignment and the local receipt form.
 */
import { images } from '../../assets/images/index.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { textAlign } from '../../localisation/direction.ts';
import { translate, type TableKey } from '../../localisation/catalogue.ts';
import { balanceAfter } from '../../payments/balanceAfter.ts';
import { recordedTime } from '../../time/recordedTime.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { readField, valueAsText } from '../../json/read.ts';
import { useTransactionReceipts } from '../../components/printing/usePrinterAccess.ts';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { passcodeCellOf, StepBand } from '../../components/payment/StepBand.tsx';
import { LabelRow } from '../../components/payment/LabelRow.tsx';
import paymentStyles from '../../components/payment/payment.module.css';
import styles from './TransactionCompleteScreen.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/** The last step of every payment: what was handed over, the receipt kept and printed. */
export function TransactionCompleteScreen() {
  const session = useSession();
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const receipts = useTransactionReceipts();

  // Shows only what the session holds: the parameter the payment screens pass is not read.
  const transaction = session.transaction;
  const language = session.language;
  const t = (key: TableKey) => translate(key, language);

  // Takes the record and language of the current render; the English copy is added by the receipt
  // operation.
  const upload = (): void => {
    receipts.uploadReceipt(transaction, language);
  };
  // Both events share one function, and opening the screen is expected to give a single upload, so
  // a further trigger here would risk sending the receipt again.
  useScreenEvent('firstShown', upload);
  useScreenEvent('willFocus', upload);

  // checkPermissions comes before the copies are handed over. The toast follows in the same press
  // and does not depend on the outcome of saving. The forms are fixed to en and ar, so a Farsi
  // session still keeps those two.
  const save = (): void => {
    receipts.checkPermissions();
    receipts.saveReceipts(transaction, ['en', 'ar']);
    dialogs.toast(t('receipt_saved'), 'long');
  };

  // The amount is in the currency it was paid in: 1500.5 with USD reads "1,500.50 USD".
  const paid = `${formatPoints(readField(transaction, 'totalPrice_Paid'))} ${valueAsText(
    readField(transaction, 'currency_PaidIn'),
  )}`;
  // Uses totalPrice, not totalPrice_Paid, because the balance is counted in points and the paid
  // amount may be in another currency. A starting balance of 3500.5 less 1500.5 gives "2,000 PTS".
  const newBalance = `${formatPoints(
    balanceAfter(
      readField(transaction, 'recipientStartingBalance'),
      readField(transaction, 'totalPrice'),
    ),
  )} PTS`;

  // TitleBar gets no onBack, so the way out that this screen offers is the button at the bottom.
  // Step 2 follows on from the wallet choice, which is step 0.
  return (
    <div className={paymentStyles.screen}>
      <TitleBar title={t('record').toUpperCase()} />
      <StepBand
        current={2}
        passcode={passcodeCellOf(readField(session.recipientAccount, 'accountType'))}
      />
      <div className={paymentStyles.body} style={{ textAlign: textAlign(language) }}>
        <div className={styles.success}>
          <img className={styles.tick} src={images.confirmTick} alt="" data-image="confirmTick" />
          <LocalizedText
            fontStyle={FONT_STYLE.bold}
            style={{ fontSize: 20, color: session.mainColorDark }}
          >
            {t('success')}
          </LocalizedText>
          <LocalizedText style={{ fontSize: 14, color: 'var(--color-labelGrey)' }}>
            {recordedTime(readField(transaction, 'createdDate'), language)}
          </LocalizedText>
        </div>
        <div className={styles.rows}>
          <LabelRow name="collected" label={t('collected').toUpperCase()} value={paid} />
          <LabelRow name="new_balance" label={t('new_balance')} value={newBalance} />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.save}
            style={{ backgroundColor: session.mainColor }}
            onClick={save}
          >
            <LocalizedText>{t('save_record').toUpperCase()}</LocalizedText>
          </button>
          <button
            type="button"
            className={styles.print}
            style={{ color: session.mainColor }}
            onClick={() => {
              // The void operator marks the promise as not awaited, so the click handler returns
              // at once while the print flow goes on, possibly through the printer chooser.
              void receipts._onPrint(transaction);
            }}
          >
            <LocalizedText>{t('print_record').toUpperCase()}</LocalizedText>
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.home}
        style={{ backgroundColor: session.mainColorDark }}
        onClick={() => {
          navigation.navigate('Dashboard');
        }}
      >
        <LocalizedText>{t('return_home')}</LocalizedText>
      </button>
    </div>
  );
}
