import { useEffect, useLayoutEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { useBackRouter } from '../../state/navigation/BackRouterContext.ts';
import styles from './dialogs.module.css';

export interface ModalDialogProps {
  /** Accessible name of the dialog. */
  readonly label: string;
  /** When false, Escape, the back button and taps outside are ignored. */
  readonly cancelable: boolean;
  /** Called for Escape, the back button or a tap outside, when cancelable. */
  readonly onCancel?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A modal `<dialog>` that is open while mounted. It always takes the back button while open,
 * so a covered screen never sees a press meant for the dialog.
 */
export function ModalDialog({
  label,
  cancelable,
  onCancel,
  className,
  children,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const backRouter = useBackRouter();
  const cancelRef = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    cancelRef.current = cancelable ? onCancel : undefined;
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return undefined;
    // jsdom and old engines lack showModal; the open attribute still shows the content.
    if (typeof dialog.showModal === 'function') {
      if (!dialog.open) dialog.showModal();
    } else {
      dialog.setAttribute('open', '');
    }
    return () => {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    };
  }, []);

  useEffect(
    () =>
      backRouter.intercept(() => {
        cancelRef.current?.();
      }),
    [backRouter],
  );

  const onNativeCancel = (event: SyntheticEvent<HTMLDialogElement>): void => {
    // We own the open state: the browser must never close the dialog by itself.
    event.preventDefault();
    cancelRef.current?.();
  };

  const onNativeClose = (): void => {
    // Some browsers force a close after repeated cancels; a dialog still wanted stays open.
    const dialog = ref.current;
    if (!dialog || dialog.open) return;
    if (cancelRef.current) cancelRef.current();
    else if (typeof dialog.showModal === 'function') dialog.showModal();
  };

  const onClick = (event: SyntheticEvent<HTMLDialogElement>): void => {
    if (event.target === event.currentTarget) cancelRef.current?.();
  };

  return (
    <dialog
      ref={ref}
      aria-label={label}
      className={styles.dialog}
      onCancel={onNativeCancel}
      onClose={onNativeClose}
      onClick={onClick}
    >
      <div className={className ?? styles.panel}>{children}</div>
    </dialog>
  );
}
