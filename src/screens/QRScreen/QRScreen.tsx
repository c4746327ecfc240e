import { useMemo, useReducer, useState } from 'react';
import { createApiClient } from '../../api/client.ts';
import { requestCameraPermission } from '../../components/cameraPermission.ts';
import { InstructionBand } from '../../components/InstructionBand.tsx';
import { LoadingOverlay } from '../../components/LoadingOverlay.tsx';
import { PinEntryField } from '../../components/PinEntryField.tsx';
import { PIN_LENGTH, PinPad } from '../../components/PinPad.tsx';
import { QrScanner } from '../../components/QrScanner.tsx';
import { StepStrip } from '../../components/StepStrip.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../shell/dialogs/useDialogs.ts';
import { useRootNavigation } from '../../shell/navigation/useNavigation.ts';
import { useScreenEvent } from '../../shell/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../shell/session/SessionContext.tsx';
import { useStatusBarColor } from '../../shell/statusBar/useStatusBarColor.ts';
import { rememberCard, signInWithPin, takeCard, type SignInSteps } from './signInFlow.ts';
import styles from './QRScreen.module.css';

export const REMEMBER_PROMPT_DELAY_MS = 500;
export const APP_STACK_DELAY_MS = 2000;

/** Steps: 0 scan the card, 1 type the PIN, 3 signed in (2 draws like 3). */
type Step = 0 | 1 | 2 | 3;

/** The app user's sign-in: their card's QR code, then their six-digit PIN. */
export function QRScreen() {
  const platform = usePlatform();
  const { session, settings } = useSessionContext();
  const dialogs = useDialogs();
  const navigation = useRootNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [tabIndex, setTabIndex] = useState<Step>(() => (session.giud === '' ? 0 : 1));
  const [userId, setUserId] = useState(() => session.giud);
  const [value, setValue] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  useStatusBarColor('#000000');
  useScreenEvent('firstShown', () => {
    void requestCameraPermission(platform.camera, dialogs);
  });
  useScreenEvent('willFocus', redraw);

  const deps = useMemo(
    () => ({
      api: createApiClient(platform.http, session),
      session,
      events: platform.events,
      clientId: settings.clientId,
    }),
    [platform, session, settings],
  );

  const steps: SignInSteps = {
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
      setTabIndex(3);
      // A plain timer: leaving the screen first does not cancel it.
      setTimeout(() => {
        navigation.navigate('AppStack');
      }, APP_STACK_DELAY_MS);
    },
  };

  const language = session.language;

  const onRead = (text: string): void => {
    setTabIndex(1);
    setUserId(text);
    takeCard(session, text);
    setTimeout(() => {
      dialogs.alert(
        '',
        `${translate('remember_qr', language)}?`,
        [
          { text: translate('ask_me_later', language) },
          {
            text: translate('ok', language),
            onPress: () => {
              rememberCard(platform.store, session);
            },
          },
        ],
        { cancelable: false },
      );
    }, REMEMBER_PROMPT_DELAY_MS);
  };

  const onPinChange = (text: string): void => {
    // The loading dialog takes all input: nothing typed under it counts.
    if (isLoading) return;
    setValue(text);
    if (text.length !== PIN_LENGTH) return;
    setIsLoading(true);
    void signInWithPin(deps, userId, text, steps);
  };

  const instruction =
    tabIndex === 0
      ? translate('scan_qrcode_comment', language)
      : tabIndex === 1
        ? translate('enter_passcode', language)
        : translate('success', language);

  return (
    <div className={styles.screen}>
      <TitleBar
        title={translate('user_login', language)}
        onBack={() => {
          navigation.goBack();
        }}
      />
      <StepStrip
        first={translate('scan_qrcode_tab_title', language)}
        second={translate('scan_enterpin_tab_title', language)}
        step={tabIndex}
      />
      <InstructionBand text={instruction} variant={tabIndex === 0 ? 'scan' : 'pin'} />
      <div className={styles.body}>
        {tabIndex === 0 ? <QrScanner onRead={onRead} /> : null}
        {tabIndex === 1 ? (
          <>
            <PinEntryField value={value} onChangeText={onPinChange} />
            <PinPad
              value={value}
              tabIndex={1}
              showReturn
              onDifferentUser={() => {
                setValue('');
                setTabIndex(0);
              }}
            />
          </>
        ) : null}
        {tabIndex >= 2 ? <PinPad value={value} tabIndex={2} showReturn={false} /> : null}
      </div>
      <LoadingOverlay visible={isLoading} />
    </div>
  );
}
