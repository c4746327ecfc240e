import { requestStatements } from '../../api/statements.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useLoad, type Load } from '../../state/useLoad.ts';

/** The rows of an answer: the answer when it is a list, else none. */
export function statementsShown(body: unknown): readonly unknown[] {
  return Array.isArray(body) ? body : [];
}

/** The statements, asked for once when the screen is created; a failure stays for the view. */
export function useStatements(): Load<readonly unknown[]> {
  const session = useSession();
  const api = useApiClient();
  const statements = useLoad({
    initial: statementsShown(null),
    request: () => requestStatements(api, session.token, session.language),
    read: statementsShown,
    accepts: Array.isArray,
  });
  useScreenEvent('created', statements.loadOnce);
  return statements;
}
