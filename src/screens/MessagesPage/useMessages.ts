import { requestMessages } from '../../api/messages.ts';
import { extraText } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useLoad, type Load } from '../../state/useLoad.ts';

/** The shown list of an answer: the answer when it is a list, else nothing. */
export function messagesShown(body: unknown): readonly unknown[] {
  return Array.isArray(body) ? body : [];
}

/**
 * The messages, asked for once when the screen is created. No answer or no JSON: the error
 * notice; an error object: the list is empty. Either way the failure stays for the view.
 */
export function useMessages(): Load<readonly unknown[]> {
  const { events } = usePlatform();
  const session = useSession();
  const api = useApiClient();
  const messages = useLoad({
    initial: messagesShown(null),
    request: () => requestMessages(api, session.token, session.language),
    read: messagesShown,
    accepts: Array.isArray,
    onSettled: ({ failure }) => {
      if (failure !== null && failure !== 'error-answer') {
        showGenericError(events, extraText('messages_load_failed', session.language));
      }
    },
  });
  useScreenEvent('created', messages.loadOnce);
  return messages;
}
