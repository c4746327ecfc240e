import { useId, useLayoutEffect, useRef, type HTMLAttributes } from 'react';
import { readTypedDigits } from '../typedDigits.ts';
import { ModalDialog } from './ModalDialog.tsx';
import styles from './dialogs.module.css';

export interface InputDialogButton {
  readonly text: string;
  readonly onPress: () => void;
}

export interface InputDialogProps {
  /** Drawn only while true. */
  readonly open: boolean;
  readonly title: string;
  /** Label of the one input. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly buttons: readonly InputDialogButton[];
  /** Escape, the back button or a tap outside; without it those do nothing. */
  readonly onDismiss?: () => void;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** A dialog with a title, one labelled input that takes focus at once, and a row of buttons. */
export function InputDialog(props: InputDialogProps) {
  if (!props.open) return null;
  return <OpenInputDialog {...props} />;
}

function OpenInputDialog({
  title,
  label,
  value,
  onChange,
  buttons,
  onDismiss,
  inputMode = 'numeric',
}: InputDialogProps) {
  const inputId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const digitsOnly = inputMode === 'numeric' || inputMode === 'decimal';

  useLayoutEffect(() => {
    inputRef.current?.focus();
  }, []);

  return (
    <ModalDialog
      label={title}
      cancelable={onDismiss !== undefined}
      {...(onDismiss ? { onCancel: onDismiss } : {})}
    >
      <h2 className={styles.title}>{title}</h2>
      <label className={styles.inputLabel} htmlFor={inputId}>
        {label}
      </label>
      <input
        ref={inputRef}
        id={inputId}
        className={styles.input}
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        value={value}
        onChange={(event) => {
          // A field for digits reads them in whichever script the keyboard typed them.
          onChange(digitsOnly ? readTypedDigits(event.target) : event.target.value);
        }}
      />
      <div className={styles.buttons}>
        {buttons.map((button, index) => (
          <button key={index} type="button" className={styles.textButton} onClick={button.onPress}>
            {button.text}
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}
