import type { ReactNode } from 'react';
import { extraText } from '../../localisation/catalogue.ts';
import { textAlign } from '../../localisation/direction.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { LoadingOverlay } from '../LoadingOverlay.tsx';
import { PinStep } from '../PinStep.tsx';
import { PaymentTitleBar } from './PaymentTitleBar.tsx';
import { StepBand } from './StepBand.tsx';
import type { PaymentCore } from './usePaymentCore.ts';
import styles from './payment.module.css';

export interface PaymentPinStepProps {
  readonly title: string;
  readonly passcode: 'hin' | 'pin';
  readonly core: PaymentCore;
  /** The summary of what the customer confirms. */
  readonly children: ReactNode;
}

/**
 * The full-screen step in which the customer types their passcode again on the app user's
 * phone: six dots over an invisible number field, under a summary of the payment.
 */
export function PaymentPinStep({ title, passcode, core, children }: PaymentPinStepProps) {
  const session = useSession();
  return (
    <div className={styles.screen} data-step="pin">
      <PaymentTitleBar title={title} onBack={core.closePin} />
      <StepBand current={1} passcode={passcode} />
      <div className={styles.summary} style={{ textAlign: textAlign(session.language) }}>
        {children}
      </div>
      <div className={styles.pinArea}>
        <PinStep
          value={core.value}
          onChangeText={core.onPinChange}
          label={extraText('field_passcode', session.language)}
        />
      </div>
      <LoadingOverlay visible={core.isLoading} />
    </div>
  );
}
