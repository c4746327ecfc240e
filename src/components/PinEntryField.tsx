import { useEffect, useRef } from 'react';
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
 * The invisible number-pad field laid over the PIN markers: it fills its container (which is
 * `position: relative`; `PinPad`'s touch area, through `PinStep`). It takes the focus when shown and takes it back whenever it loses it
 * to nothing in particular, so the number pad stays up.
 */
export function PinEntryField({ value, onChangeText, label = 'PIN' }: PinEntryFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const timers = useTimers();

  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    field.focus();
    let awayToControl = false;
    let reseating = false;

    const onBlur = (event: FocusEvent): void => {
      if (reseating) return;
      // Focus moving to another control (a dialog button, a link) is left alone.
      if (event.relatedTarget) {
        awayToControl = true;
        return;
      }
      timers.requestAnimationFrame(() => {
        if (field.isConnected && field.ownerDocument.activeElement === field.ownerDocument.body) {
          field.focus();
        }
      });
    };
    // Native listeners: a modal dialog closing hands the focus back during a React commit, where
    // React's own focus events are not delivered. Chromium then shows the field focused yet
    // drops what is typed until it is focused afresh.
    const onFocus = (): void => {
      if (!awayToControl) return;
      awayToControl = false;
      timers.requestAnimationFrame(() => {
        if (field.ownerDocument.activeElement !== field) return;
        reseating = true;
        field.blur();
        field.focus();
        reseating = false;
      });
    };
    field.addEventListener('blur', onBlur);
    field.addEventListener('focus', onFocus);
    return () => {
      field.removeEventListener('blur', onBlur);
      field.removeEventListener('focus', onFocus);
    };
  }, [timers]);

  return (
    <input
      ref={input}
      className={styles.field}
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
    />
  );
}
