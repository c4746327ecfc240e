import { CURRENCIES } from '../../payments/currencies.ts';
import styles from './payment.module.css';

export interface CurrencyPickerProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (code: string) => void;
}

/**
 * The eight currencies, each shown as its code. The wallet's own currency need not be one of
 * them; it is then shown as chosen until another is picked.
 */
export function CurrencyPicker({ label, value, onChange }: CurrencyPickerProps) {
  const listed = (CURRENCIES as readonly string[]).includes(value);
  return (
    <select
      className={styles.picker}
      aria-label={label}
      value={value}
      onChange={(event) => {
        onChange(event.target.value);
      }}
    >
      {listed ? null : <option value={value}>{value}</option>}
      {CURRENCIES.map((code) => (
        <option key={code} value={code}>
          {code}
        </option>
      ))}
    </select>
  );
}
