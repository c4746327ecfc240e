import { useMemo, useState } from 'react';
import { createApiClient } from '../../api/client.ts';
import { InstructionBand } from '../../components/InstructionBand.tsx';
import { LoadingOverlay } from '../../components/LoadingOverlay.tsx';
import { PinEntryField } from '../../components/PinEntryField.tsx';
import { PIN_LENGTH, PinPad } from '../../components/PinPad.tsx';
import { QrScanner } from '../../components/QrScanner.tsx';
import { StepStrip } from '../../components/StepStrip.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { useTimers } from '../../components/useTimers.ts';
import { translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../shell/navigation/useNavigation.ts';
import { useScreenEvent } from '../../shell/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../shell/session/SessionContext.tsx';
import { signInCustomer, type CustomerSignInSteps } from './customerSignIn.ts';
import styles from './RecipientQRScreen.module.css';

/** After the wallet choice opens, the screen goes back to scanning this much later. */
export const BACK_TO_SCAN_MS = 2000;

/** The customer identifies with their card's QR code and their six-digit passcode. */
export function RecipientQRScreen() {
  const platform = usePlatform();
  const { session, settings } = useSessionContext();
  const navigation = useAppNavigation();
  const timers = useTimers();

  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [userId, setUserId] = useState('');
  const [value, setValue] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  useScreenEvent('willFocus', () => {
    setTabIndex(0);
    setValue('');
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
      timers.setTimeout(() => {
        setTabIndex(0);
        setValue('');
      }, BACK_TO_SCAN_MS);
    },
  };

  const onPinChange = (text: string): void => {
    // the overlay takes all input: nothing typed under it counts
    if (isLoading) return;
    setValue(text);
    if (text.length !== PIN_LENGTH) return;
    setIsLoading(true);
    void signInCustomer(deps, userId, text, steps);
  };

  const language = session.language;
  return (
    <div className={styles.screen}>
      <TitleBar
        title={translate('customer_login', language)}
        onBack={() => {
          navigation.goBack();
        }}
      />
      <StepStrip
        first={translate('scan_qrcode_tab_title', language)}
        second={translate('scan_enterpin_tab_title', language)}
        step={tabIndex}
      />
      <InstructionBand
        text={translate(tabIndex === 0 ? 'scan_qrcode_comment' : 'enter_passcode', language)}
        variant={tabIndex === 0 ? 'scan' : 'pin'}
      />
      <div className={styles.body}>
        {tabIndex === 0 ? (
          <QrScanner
            onRead={(text) => {
              setUserId(text);
              setTabIndex(1);
            }}
          />
        ) : (
          <>
            <PinEntryField value={value} onChangeText={onPinChange} label="Passcode" />
            <PinPad value={value} tabIndex={1} showReturn={false} />
          </>
        )}
      </div>
      <LoadingOverlay visible={isLoading} />
    </div>
  );
}
