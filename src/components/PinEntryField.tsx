import { useLayoutEffect, useRef } from 'react';
import { extraText } from '../localisation/catalogue.ts';
import { useSession } from '../state/session/SessionContext.tsx';
import { readTypedDigits } from './typedDigits.ts';
import styles from './PinEntryField.module.css';

export interface PinEntryFieldProps {
  /** The text typed so far; the field shows exactly this, so clearing it empties the field. */
  readonly value: string;
  /** Every change of the text, whole. */
  readonly onChangeText: (text: string) => void;
  /** The field's accessible name; the PIN, in the session language, unless told. */
  readonly label?: string;
}

/**
 * The invisible number-pad field laid over the PIN markers: it fills its container (which is
 * `position: relative`; `PinPad`'s touch area, through `PinStep`). It takes the focus as it is
 * shown and takes it back whenever it loses it to nothing in particular, so the number pad stays
 * up.
 */
export function PinEntryField({ value, onChangeText, label }: PinEntryFieldProps) {
  const { language } = useSession();
  const input = useRef<HTMLInputElement>(null);

  // Before the first paint: the field is never shown without the focus.
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return undefined;

    // A modal dialog closing hands the focus back without moving the caret, which stays where
    // the tap on its button left it, outside any field: Chromium then sends each key to this
    // focused field and inserts its text nowhere. The caret goes in here, before any key.
    const onFocus = (): void => {
      const end = field.value.length;
      field.setSelectionRange(end, end);
    };
    // Focus moving to another control (a dialog button, a link) is left alone. Focus lost to
    // nothing (the page, as when a closing dialog hands it to the body) comes back before any
    // key can arrive: a frame later, on a slow phone, a digit typed meanwhile went nowhere.
    const onBlur = (event: FocusEvent): void => {
      if (event.relatedTarget) return;
      queueMicrotask(() => {
        if (field.isConnected && field.ownerDocument.activeElement === field.ownerDocument.body) {
          field.focus();
        }
      });
    };
    // Native listeners: the dialog hands the focus back during a commit, where the view
    // library's own focus events are not delivered.
    field.addEventListener('focus', onFocus);
    field.addEventListener('blur', onBlur);
    field.focus();
    return () => {
      field.removeEventListener('focus', onFocus);
      field.removeEventListener('blur', onBlur);
    };
  }, []);

  return (
    <input
      ref={input}
      className={styles.field}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label={label ?? extraText('field_pin', language)}
      value={value}
      onChange={(event) => {
        onChangeText(readTypedDigits(event.target));
      }}
    />
  );
}
