import { useRef } from 'react';
import { SignInLayout, signInTexts } from '../../components/SignInLayout.tsx';
import { SIGN_IN_STEP, useSignInSteps } from '../../components/useSignInSteps.ts';
import { useTimers, type TimerHandle } from '../../components/useTimers.ts';
import { useIsFocused } from '../../state/navigation/useIsFocused.ts';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../state/session/SessionContext.tsx';
import { signInCustomer } from './customerSignIn.ts';

/** After the wallet choice opens, the screen goes back to scanning this much later. */
export const BACK_TO_SCAN_MS = 2000;

/** The customer identifies with their card's QR code and their six-digit passcode. */
export function RecipientQRScreen() {
  const { session } = useSessionContext();
  const navigation = useAppNavigation();
  const timers = useTimers();
  const focused = useIsFocused();

  // Set while the wallet choice is shown; a return before it fires must not, later, throw the
  // next customer back to the scanner.
  const backToScan = useRef<TimerHandle | null>(null);
  const signIn = useSignInSteps({
    initialStep: SIGN_IN_STEP.scan,
    initialUserId: '',
    signIn: signInCustomer,
    onSucceeded: () => {
      navigation.navigate('WalletsScreen', {});
      backToScan.current = timers.setTimeout(() => {
        backToScan.current = null;
        toScanning();
      }, BACK_TO_SCAN_MS);
    },
  });

  const toScanning = (): void => {
    signIn.setStep(SIGN_IN_STEP.scan);
    signIn.setPin('');
  };
  useScreenEvent('willFocus', () => {
    if (backToScan.current !== null) timers.clearTimeout(backToScan.current);
    backToScan.current = null;
    toScanning();
  });

  return (
    <SignInLayout
      texts={signInTexts('customer_login', session.language)}
      step={signIn.step}
      onBack={() => {
        navigation.goBack();
      }}
      onRead={(text) => {
        signIn.setUserId(text);
        signIn.setStep(SIGN_IN_STEP.pin);
      }}
      pin={signIn.pin}
      onPinChange={signIn.onPinChange}
      loading={signIn.isLoading}
      scanning={focused}
    />
  );
}
