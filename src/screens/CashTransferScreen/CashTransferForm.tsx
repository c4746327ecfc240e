/*
 * Draws the cash transfer form from the wallet and the state it is given, and reports each change
 * through onEdit. It keeps no form state of its own: an edit goes to the parent, which passes back
 * a new state, and the paid field is worked out again from that state and the wallet. The chosen
 * payment mode decides whether only the currency and paid amount are shown or also the points to
 * transfer. Language, text direction and the main colours come from the session.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { extraText, translate, type TableKey } from '../../localisation/catalogue.ts';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import { POINTS_FIELD_LENGTH } from '../../payments/amountFields.ts';
import {
  cashTransferPaidField,
  type CashTransferEdit,
  type CashTransferState,
  type PaymentMode,
} from '../../payments/cashTransferForm.ts';
import { parWithEquals } from '../../payments/currencies.ts';
import { formatPoints } from '../../payments/formatPoints.ts';
import { readField, readText, valueAsText } from '../../json/read.ts';
import { firstTopUp } from '../../payments/wallet.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { AmountInput } from '../../components/payment/AmountInput.tsx';
import { CurrencyPaidFields } from '../../components/payment/CurrencyPaidFields.tsx';
import { CustomerLine } from '../../components/payment/CustomerLine.tsx';
import styles from '../../components/payment/payment.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface CashTransferFormProps {
  /**
   * Unknown because its fields are read one at a time with helpers that cope with missing ones.
   */
  readonly wallet: unknown;
  readonly state: CashTransferState;
  /**
   * Carries every change of the form, told apart by kind: the mode buttons and the points field
   * send theirs from here, and the currency and paid amount fields are handed the same callback.
   */
  readonly onEdit: (edit: CashTransferEdit) => void;
}

const GREY = 'var(--color-labelGrey)';

/** The form of the cash transfer: customer, wallet, its first top-up and the two payment modes. */
export function CashTransferForm({ wallet, state, onEdit }: CashTransferFormProps) {
  const { language, mainColor, mainColorDark } = useSession();
  // Bound to the session's language, so the calls below need only the key; the type limits them to
  // keys of the translation table.
  const t = (key: TableKey) => translate(key, language);
  const direction = rowDirection(language);
  // Undefined when the wallet has no top-up, and then the whole block is left out. The amount in
  // that block is the balance of the wallet, while the texts around it come from the top-up.
  const topUp = firstTopUp(wallet);
  // Derived on each render and not stored, so it cannot lag behind the state. For a wallet of
  // 340.75 in its own currency, full payment shows 340.75 read-only, and partial payment of 12.50
  // points shows 12.50.
  const paid = cashTransferPaidField(state, wallet);
  const currency = readText(wallet, 'currency') ?? '';

  // Built once and placed in both branches below, of which only one is drawn, so the two modes
  // cannot differ in how they offer the currency.
  const currencyRow = (
    <>
      <LocalizedText style={{ fontSize: 14, color: mainColorDark }}>
        {t('select_currency')}
      </LocalizedText>
      <div className={styles.headings} style={{ flexDirection: direction }}>
        <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 12, color: GREY }}>
          {t('currency').toUpperCase()}
        </LocalizedText>
        <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 12, color: GREY }}>
          {t('amount').toUpperCase()}
        </LocalizedText>
      </div>
      <CurrencyPaidFields currency={state.selectedCurrency} paid={paid} onEdit={onEdit} />
    </>
  );

  // The order matters for the outer edges of the buttons. With direction "row" index 0 gets the
  // left edge and index 1 the right; when the direction is reversed the comparison flips, so index
  // 0 gets the right edge and index 1 the left.
  const modes: readonly [PaymentMode, string][] = [
    ['full', t('full_payment')],
    ['partial', t('partial_payment')],
  ];

  return (
    <div className={styles.body} style={{ textAlign: textAlign(language) }}>
      <CustomerLine />
      <div className={`${styles.block} ${styles.centred}`}>
        <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 16, textAlign: 'center' }}>
          {`${valueAsText(readField(wallet, 'name'))} ${t('wallet')}`}
        </LocalizedText>
        <LocalizedText style={{ fontSize: 13, color: GREY, textAlign: 'center' }}>
          {` ${parWithEquals(currency)}`}
        </LocalizedText>
      </div>
      {topUp === undefined ? null : (
        <div className={styles.block}>
          <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 14 }}>
            {valueAsText(readField(topUp, 'purpose'))}
          </LocalizedText>
          <div className={styles.row} style={{ flexDirection: direction, padding: '4px 0' }}>
            <LocalizedText style={{ fontSize: 13, color: GREY }}>
              {valueAsText(readField(topUp, 'rtfName'))}
            </LocalizedText>
            <LocalizedText fontStyle={FONT_STYLE.bold} style={{ fontSize: 16, color: mainColor }}>
              {`${formatPoints(readField(wallet, 'balance'))} PTS`}
            </LocalizedText>
          </div>
          <LocalizedText style={{ fontSize: 12, color: GREY }}>
            {valueAsText(readField(topUp, 'projectCode'))}
          </LocalizedText>
        </div>
      )}
      <div className={styles.segments} role="group" style={{ flexDirection: direction }}>
        {modes.map(([mode, label], index) => (
          <button
            key={mode}
            type="button"
            className={styles.segment}
            data-edge={(index === 0) === (direction === 'row') ? 'left' : 'right'}
            aria-pressed={state.paymentMode === mode}
            onClick={() => {
              // Sends the mode even if it is the current one, so handling the edit twice must do
              // no harm.
              onEdit({ kind: 'mode', mode });
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {state.paymentMode === 'full' ? (
        <div className={styles.section} data-section="full">
          {currencyRow}
        </div>
      ) : (
        <div className={styles.section} data-section="partial">
          <LocalizedText style={{ fontSize: 14, color: mainColorDark }}>
            {t('pts_transferred')}
          </LocalizedText>
          <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 12, color: GREY }}>
            {t('amount').toUpperCase()}
          </LocalizedText>
          <div className={styles.field} style={{ flexDirection: direction }}>
            <AmountInput
              label={extraText('field_points', language)}
              value={state.amount}
              maxLength={POINTS_FIELD_LENGTH}
              editable
              onChangeText={(text) => {
                // The text is passed on as typed, with no parsing here; the field shows
                // state.amount, so what appears after an edit is whatever the parent put there.
                onEdit({ kind: 'points', text });
              }}
            />
            <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 14 }}>
              PTS
            </LocalizedText>
          </div>
          {currencyRow}
        </div>
      )}
    </div>
  );
}
