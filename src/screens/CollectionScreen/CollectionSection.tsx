/*
 * Draws the fields for the opened request and keeps no state of its own. The values shown are
 * derived from the state property on each render, and each edit goes out through onEdit to the
 * owner, whose new state comes back as properties.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import { POINTS_FIELD_LENGTH } from '../../payments/amountFields.ts';
import {
  collectionPaidField,
  collectionReduceField,
  type CollectionEdit,
  type CollectionState,
} from '../../payments/collectionForm.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { AmountInput } from '../../components/payment/AmountInput.tsx';
import { CurrencyPaidFields } from '../../components/payment/CurrencyPaidFields.tsx';
import paymentStyles from '../../components/payment/payment.module.css';
import styles from './CollectionScreen.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface CollectionSectionProps {
  readonly wallet: unknown;
  readonly state: CollectionState;
  /**
   * Takes the reduce edits made here and also those raised by CurrencyPaidFields, so the edits of
   * that component must fit CollectionEdit too.
   */
  readonly onEdit: (edit: CollectionEdit) => void;
}

/** Opened under the selected request: the reduce field, the currency and the paid amount. */
export function CollectionSection({ wallet, state, onEdit }: CollectionSectionProps) {
  const { language, mainColorDark } = useSession();
  const direction = rowDirection(language);
  const reduce = collectionReduceField(state);
  // Needs the wallet as well as the state, unlike the reduce field. With an SYP wallet the paid
  // amount follows the points and is read-only; after a switch to USD it can be edited by itself.
  const paid = collectionPaidField(state, wallet);
  return (
    <div className={styles.opened}>
      <LocalizedText style={{ fontSize: 13, color: mainColorDark }}>
        {translate('reduce_amount', language)}
      </LocalizedText>
      <div className={paymentStyles.field} style={{ flexDirection: direction }}>
        <AmountInput
          label={extraText('field_points', language)}
          value={reduce.value}
          maxLength={POINTS_FIELD_LENGTH}
          editable
          onChangeText={(text) => {
            // The text goes on as received, with no parsing here; what the field shows next is
            // whatever the owner's state yields.
            onEdit({ kind: 'reduce', text });
          }}
        />
        <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 14 }}>
          PTS
        </LocalizedText>
      </div>
      <LocalizedText style={{ fontSize: 13, color: mainColorDark }}>
        {translate('currency_delivered', language)}
      </LocalizedText>
      <CurrencyPaidFields currency={state.selectedCurrency} paid={paid} onEdit={onEdit} />
    </div>
  );
}
