import { useMemo, useReducer, useState } from 'react';
import { createApiClient } from '../../api/client.ts';
import { requestCameraPermission } from '../../components/cameraPermission.ts';
import { SignInLayout, signInTexts } from '../../components/SignInLayout.tsx';
import { translate } from '../../localisation/catalogue.ts';
import { PASSCODE_LENGTH } from '../../payments/passcode.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../shell/dialogs/useDialogs.ts';
import { useRootNavigation } from '../../shell/navigation/useNavigation.ts';
import { useScreenEvent } from '../../shell/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../shell/session/SessionContext.tsx';
import { useStatusBarColor } from '../../shell/statusBar/useStatusBarColor.ts';
import { rememberCard, signInWithPin, takeCard, type SignInSteps } from './signInFlow.ts';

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
    if (text.length !== PASSCODE_LENGTH) return;
    setIsLoading(true);
    void signInWithPin(deps, userId, text, steps);
  };

  return (
    <SignInLayout
      texts={signInTexts('user_login', language)}
      step={tabIndex}
      onBack={() => {
        navigation.goBack();
      }}
      onRead={onRead}
      pin={value}
      onPinChange={onPinChange}
      onDifferentUser={() => {
        setValue('');
        setTabIndex(0);
      }}
      loading={isLoading}
    />
  );
}
