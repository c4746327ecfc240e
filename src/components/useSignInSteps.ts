import { useMemo, useState } from 'react';
import type { ApiClient } from '../api/client.ts';
import { PASSCODE_LENGTH } from '../payments/passcode.ts';
import { usePlatform } from '../platform/PlatformContext.tsx';
import type { EventBus } from '../platform/types.ts';
import { useSessionContext } from '../state/session/SessionContext.tsx';
import { useApiClient } from '../state/session/useApiClient.ts';
import type { SessionStore } from '../state/session/sessionStore.ts';

/** The steps of a card holder's sign-in; the layout shows success from step 2 on. */
export const SIGN_IN_STEP = Object.freeze({ scan: 0, pin: 1, signedIn: 3 } as const);
export type SignInStep = (typeof SIGN_IN_STEP)[keyof typeof SIGN_IN_STEP];

/** What a card holder's sign-in request needs (the app user's and the customer's). */
export interface SignInRequestDeps {
  readonly api: ApiClient;
  readonly session: SessionStore;
  readonly events: EventBus;
  readonly clientId: string;
}

/** How the screen follows a sign-in request. */
export interface SignInCallbacks {
  /** The request was answered: the PIN typed so far is cleared. */
  answered(): void;
  /** Card and PIN refused: the overlay goes, back to scanning. */
  refused(): void;
  /** Ended without success otherwise: the overlay goes, the step stays. */
  stopLoading(): void;
  succeeded(): void;
}

export interface SignInStepsOptions {
  readonly initialStep: SignInStep;
  readonly initialUserId: string;
  /** Sends the card and the six characters typed; reports through the callbacks. */
  readonly signIn: (
    deps: SignInRequestDeps,
    userId: string,
    pin: string,
    steps: SignInCallbacks,
  ) => Promise<void>;
  /** After success, once the overlay is gone. */
  readonly onSucceeded: () => void;
}

export interface SignInStepsState {
  readonly step: SignInStep;
  readonly setStep: (step: SignInStep) => void;
  readonly setUserId: (userId: string) => void;
  /** The PIN typed so far. */
  readonly pin: string;
  readonly setPin: (pin: string) => void;
  readonly isLoading: boolean;
  /** Every change of the PIN field; the sixth character sends the sign-in. */
  readonly onPinChange: (text: string) => void;
}

/**
 * The step, card, PIN and loading state of a card holder's two-step sign-in (the app user's and
 * the customer's), and the request sent at the sixth character.
 */
export function useSignInSteps({
  initialStep,
  initialUserId,
  signIn,
  onSucceeded,
}: SignInStepsOptions): SignInStepsState {
  const platform = usePlatform();
  const { session, settings } = useSessionContext();
  const [step, setStep] = useState<SignInStep>(initialStep);
  const [userId, setUserId] = useState(initialUserId);
  const [pin, setPin] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const api = useApiClient();
  const deps = useMemo(
    () => ({
      api,
      session,
      events: platform.events,
      clientId: settings.clientId,
    }),
    [api, platform, session, settings],
  );

  const callbacks: SignInCallbacks = {
    answered: () => {
      setPin('');
    },
    refused: () => {
      setIsLoading(false);
      setStep(SIGN_IN_STEP.scan);
    },
    stopLoading: () => {
      setIsLoading(false);
    },
    succeeded: () => {
      setIsLoading(false);
      onSucceeded();
    },
  };

  const onPinChange = (text: string): void => {
    // The loading overlay takes all input: nothing typed under it counts.
    if (isLoading) return;
    setPin(text);
    if (text.length !== PASSCODE_LENGTH) return;
    setIsLoading(true);
    void signIn(deps, userId, text, callbacks);
  };

  return { step, setStep, setUserId, pin, setPin, isLoading, onPinChange };
}
