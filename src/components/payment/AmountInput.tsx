import { readTypedDigits } from '../typedDigits.ts';
import styles from './payment.module.css';

export interface AmountInputProps {
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly editable: boolean;
  readonly onChangeText?: (text: string) => void;
}

/**
 * An amount field. The decimal keyboard, since a plain number pad on a phone has no point and
 * agents type 12.50; the text is kept as typed, with digits of another script read as 0–9.
 */
export function AmountInput({ label, value, maxLength, editable, onChangeText }: AmountInputProps) {
  // The label's box is the field's; its touch area reaches 48 high, and a touch there focuses it.
  return (
    <label className={styles.amountArea}>
      <input
        className={styles.amount}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        value={value}
        maxLength={maxLength}
        readOnly={!editable}
        onChange={(event) => {
          if (editable) onChangeText?.(readTypedDigits(event.target));
        }}
      />
    </label>
  );
}
