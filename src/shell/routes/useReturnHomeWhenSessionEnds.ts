import { useEffect, useRef } from 'react';
import { extraText } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useRootNavigation } from '../../state/navigation/useNavigation.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { SESSION_ENDED_EVENT } from '../../state/session/sessionEnded.ts';
import { useSession } from '../../state/session/SessionContext.tsx';

const LISTENER_ID = 'signed_in_navigator';

/**
 * While signed in: once the server refuses the app user's token, say so and go back to home,
 * which closes every signed-in screen. Memory and storage stay as they are, so nothing kept on
 * the device (the payment journal, receipt copies) is lost; the next sign-in replaces the token.
 */
export function useReturnHomeWhenSessionEnds(): void {
  const { events } = usePlatform();
  const session = useSession();
  const navigation = useRootNavigation();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(() => {
    // Several requests may be refused at once: one notice, one return.
    let ended = false;
    let live = true;
    events.register(SESSION_ENDED_EVENT, LISTENER_ID, () => {
      if (ended) return;
      ended = true;
      // After the refused request's own caller has reacted (its notice, "account" say), so
      // this notice is the one left showing.
      setTimeout(() => {
        if (!live) return;
        showGenericError(events, extraText('session_ended', session.language));
        navigationRef.current.navigate('Home');
      }, 0);
    });
    return () => {
      live = false;
      events.remove(LISTENER_ID);
    };
  }, [events, session]);
}
