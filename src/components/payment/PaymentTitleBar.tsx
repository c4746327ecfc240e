import { getTitleBarFont } from '../../localisation/fontChoice.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { TitleBar, TitleBarButton } from '../TitleBar.tsx';
import { extraText } from '../../localisation/catalogue.ts';
import styles from './payment.module.css';

export interface PaymentTitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Shows the tick at the right that runs the screen's check. */
  readonly onConfirm?: () => void;
  /** "white" on the cash transfer, "blue" on the collection. */
  readonly tick?: 'white' | 'blue';
}

/**
 * A payment screen's title bar: back arrow at the left, the confirming tick at the right. Its
 * title takes the payment screens' own family rule: Cairo for Arabic only, so Dari and Pashto
 * titles there are in the Latin family.
 */
export function PaymentTitleBar({
  title,
  onBack,
  onConfirm,
  tick = 'white',
}: PaymentTitleBarProps) {
  const { language } = useSession();
  return (
    <TitleBar
      title={title}
      titleFont={getTitleBarFont(language)}
      onBack={onBack}
      {...(onConfirm
        ? {
            right: (
              <TitleBarButton label={extraText('confirm', language)} onPress={onConfirm}>
                <span className={styles.tick} data-tint={tick} aria-hidden="true">
                  {'\u2713'}
                </span>
              </TitleBarButton>
            ),
          }
        : {})}
    />
  );
}
