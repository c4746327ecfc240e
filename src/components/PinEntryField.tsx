import { useEffect, useRef } from 'react';
import { useMetrics } from './useMetrics.ts';
import { useTimers } from './useTimers.ts';
import styles from './PinEntryField.module.css';

export interface PinEntryFieldProps {
  /** The text typed so far; the field shows exactly this, so clearing it empties the field. */
  readonly value: string;
  /** Every change of the text, whole. */
  readonly onChangeText: (text: string) => void;
  readonly label?: string;
}

/**
 * The invisible number-pad field laid over the PIN markers (the caller's container is
 * `position: relative`). It takes the focus when shown and takes it back whenever it loses it
 * to nothing in particular, so the number pad stays up.
 */
export function PinEntryField({ value, onChangeText, label = 'PIN' }: PinEntryFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const timers = useTimers();
  const { screenWidth } = useMetrics();

  useEffect(() => {
    input.current?.focus();
  }, []);

  return (
    <input
      ref={input}
      className={styles.field}
      style={{ width: screenWidth }}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label={label}
      value={value}
      onChange={(event) => {
        onChangeText(event.target.value);
      }}
      onBlur={(event) => {
        // Focus moving to another control (a dialog button, a link) is left alone.
        if (event.relatedTarget) return;
        timers.requestAnimationFrame(() => {
          const field = input.current;
          if (field && field.isConnected && document.activeElement === document.body) field.focus();
        });
      }}
    />
  );
}
