import { useMemo, useRef, useState } from 'react';
import { createApiClient } from '../../api/client.ts';
import { SignInLayout, signInTexts } from '../../components/SignInLayout.tsx';
import { useTimers, type TimerHandle } from '../../components/useTimers.ts';
import { PASSCODE_LENGTH } from '../../payments/passcode.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useIsFocused } from '../../shell/navigation/useIsFocused.ts';
import { useAppNavigation } from '../../shell/navigation/useNavigation.ts';
import { useScreenEvent } from '../../shell/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../shell/session/SessionContext.tsx';
import { signInCustomer, type CustomerSignInSteps } from './customerSignIn.ts';

/** After the wallet choice opens, the screen goes back to scanning this much later. */
export const BACK_TO_SCAN_MS = 2000;

/** The customer identifies with their card's QR code and their six-digit passcode. */
export function RecipientQRScreen() {
  const platform = usePlatform();
  const { session, settings } = useSessionContext();
  const navigation = useAppNavigation();
  const timers = useTimers();
  const focused = useIsFocused();

  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [userId, setUserId] = useState('');
  const [value, setValue] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const toScanning = (): void => {
    setTabIndex(0);
    setValue('');
  };
  // Set while the wallet choice is shown; a return before it fires must not, later, throw the
  // next customer back to the scanner.
  const backToScan = useRef<TimerHandle | null>(null);
  useScreenEvent('willFocus', () => {
    if (backToScan.current !== null) timers.clearTimeout(backToScan.current);
    backToScan.current = null;
    toScanning();
  });

  const deps = useMemo(
    () => ({
      api: createApiClient(platform.http, session),
      session,
      events: platform.events,
      clientId: settings.clientId,
    }),
    [platform, session, settings],
  );

  const steps: CustomerSignInSteps = {
    answered: () => {
      setValue('');
    },
    refused: () => {
      setIsLoading(false);
      setTabIndex(0);
    },
    stopLoading: () => {
      setIsLoading(false);
    },
    succeeded: () => {
      setIsLoading(false);
      navigation.navigate('WalletsScreen', {});
      backToScan.current = timers.setTimeout(() => {
        backToScan.current = null;
        toScanning();
      }, BACK_TO_SCAN_MS);
    },
  };

  const onPinChange = (text: string): void => {
    // the overlay takes all input: nothing typed under it counts
    if (isLoading) return;
    setValue(text);
    if (text.length !== PASSCODE_LENGTH) return;
    setIsLoading(true);
    void signInCustomer(deps, userId, text, steps);
  };

  return (
    <SignInLayout
      texts={signInTexts('customer_login', session.language)}
      step={tabIndex}
      onBack={() => {
        navigation.goBack();
      }}
      onRead={(text) => {
        setUserId(text);
        setTabIndex(1);
      }}
      pin={value}
      onPinChange={onPinChange}
      loading={isLoading}
      scanning={focused}
    />
  );
}
