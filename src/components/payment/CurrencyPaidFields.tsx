import { extraText, translate } from '../../localisation/catalogue.ts';
import { rowDirection } from '../../localisation/direction.ts';
import {
  PAID_FIELD_LENGTH,
  type AmountField,
  type CurrencyPaidEdit,
} from '../../payments/amountFields.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { AmountInput } from './AmountInput.tsx';
import { CurrencyPicker } from './CurrencyPicker.tsx';
import styles from './payment.module.css';

export interface CurrencyPaidFieldsProps {
  /** The currency handed over. */
  readonly currency: string;
  /** The amount paid in it, as the form computes it. */
  readonly paid: AmountField;
  readonly onEdit: (edit: CurrencyPaidEdit) => void;
}

/** The currency picker and, beside it in the reading direction, the amount paid in it. */
export function CurrencyPaidFields({ currency, paid, onEdit }: CurrencyPaidFieldsProps) {
  const { language } = useSession();
  return (
    <div className={styles.field} style={{ flexDirection: rowDirection(language) }}>
      <CurrencyPicker
        label={translate('currency', language)}
        value={currency}
        onChange={(code) => {
          onEdit({ kind: 'currency', code });
        }}
      />
      <AmountInput
        label={extraText('field_paid_amount', language)}
        value={paid.value}
        maxLength={PAID_FIELD_LENGTH}
        editable={paid.editable}
        onChangeText={(text) => {
          onEdit({ kind: 'paid', text });
        }}
      />
    </div>
  );
}
