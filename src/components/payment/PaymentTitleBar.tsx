import { TitleBar } from '../TitleBar.tsx';
import styles from './payment.module.css';

export interface PaymentTitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Shows the tick at the right that runs the screen's check. */
  readonly onConfirm?: () => void;
  /** "white" on the cash transfer, "blue" on the collection. */
  readonly tick?: 'white' | 'blue';
}

/** A payment screen's title bar: back arrow at the left, the confirming tick at the right. */
export function PaymentTitleBar({
  title,
  onBack,
  onConfirm,
  tick = 'white',
}: PaymentTitleBarProps) {
  return (
    <div className={styles.titleBar}>
      <TitleBar title={title} onBack={onBack} />
      {onConfirm ? (
        <button
          type="button"
          className={styles.tick}
          data-tint={tick}
          aria-label="Confirm"
          onClick={onConfirm}
        >
          <span aria-hidden="true">{'\u2713'}</span>
        </button>
      ) : null}
    </div>
  );
}
