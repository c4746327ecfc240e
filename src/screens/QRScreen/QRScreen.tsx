/*
 * Runs the app user's sign-in by connecting the shared layout to the session, the dialogs and
 * navigation. useSignInSteps holds the step, the PIN and the loading flag and calls signInWithPin,
 * while the card is kept in the session as giud and is stored only after the user agrees. The
 * timers for the remember prompt and for the move to AppStack outlive the screen.
 */
import { useReducer } from 'react';
import { requestCameraPermission } from '../../components/cameraPermission.ts';
import { SignInLayout, signInTexts } from '../../components/SignInLayout.tsx';
import { SIGN_IN_STEP, useSignInSteps } from '../../components/useSignInSteps.ts';
import { translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useRootNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { rememberCard, signInWithPin, takeCard } from './signInFlow.ts';

export const REMEMBER_PROMPT_DELAY_MS = 500;
export const APP_STACK_DELAY_MS = 2000;

/** The app user's sign-in: their card's QR code, then their six-digit PIN. */
export function QRScreen() {
  const platform = usePlatform();
  const { session } = useSessionContext();
  const dialogs = useDialogs();
  const navigation = useRootNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const signIn = useSignInSteps({
    initialStep: session.giud === '' ? SIGN_IN_STEP.scan : SIGN_IN_STEP.pin,
    initialUserId: session.giud,
    signIn: signInWithPin,
    // Refers to signIn inside its own initialiser, which works because it runs only after a
    // finished sign-in, when the constant has its value.
    onSucceeded: () => {
      signIn.setStep(SIGN_IN_STEP.signedIn);
      // A plain timer: leaving the screen first does not cancel it.
      setTimeout(() => {
        navigation.navigate('AppStack');
      }, APP_STACK_DELAY_MS);
    },
  });

  useStatusBarColor('#000000');
  useScreenEvent('firstShown', () => {
    void requestCameraPermission(platform.camera, dialogs);
  });
  // The language is read from the session during render, so a change made elsewhere shows on
  // return.
  useScreenEvent('willFocus', redraw);

  const language = session.language;

  // The card goes to two places: the hook needs it for this sign-in, the session for the next time
  // the screen opens.
  const onRead = (text: string): void => {
    signIn.setStep(SIGN_IN_STEP.pin);
    signIn.setUserId(text);
    takeCard(session, text);
    setTimeout(() => {
      dialogs.alert(
        '',
        `${translate('remember_qr', language)}?`,
        [
          { text: translate('ask_me_later', language) },
          {
            text: translate('ok', language),
            // Stores the card the session holds when the button is pressed.
            onPress: () => {
              rememberCard(platform.store, session);
            },
          },
        ],
        { cancelable: false },
      );
    }, REMEMBER_PROMPT_DELAY_MS);
  };

  return (
    <SignInLayout
      texts={signInTexts('user_login', language)}
      step={signIn.step}
      onBack={() => {
        navigation.goBack();
      }}
      onRead={onRead}
      pin={signIn.pin}
      onPinChange={signIn.onPinChange}
      onDifferentUser={() => {
        // The card is not cleared here; the next one read replaces it.
        signIn.setPin('');
        signIn.setStep(SIGN_IN_STEP.scan);
      }}
      loading={signIn.isLoading}
    />
  );
}
