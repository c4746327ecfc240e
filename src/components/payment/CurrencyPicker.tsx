import { useRef } from 'react';
import { CURRENCIES } from '../../payments/currencies.ts';
import { openPicker } from '../openPicker.ts';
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
  const select = useRef<HTMLSelectElement>(null);
  const listed = (CURRENCIES as readonly string[]).includes(value);
  return (
    // The label's box is the picker's; its touch area reaches 48 high. A touch there would only
    // focus the list, so it opens the list as a touch on the list itself does.
    <label
      className={styles.pickerArea}
      onClick={(event) => {
        if (event.target === event.currentTarget && select.current) openPicker(select.current);
      }}
    >
      <select
        ref={select}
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
    </label>
  );
}
