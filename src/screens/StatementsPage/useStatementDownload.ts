import { useRef } from 'react';
import { downloadStatement } from '../../api/statements.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../shell/dialogs/useDialogs.ts';
import { showGenericError } from '../../shell/notices/notices.ts';
import { useApiClient } from '../../shell/session/useApiClient.ts';
import { useSession } from '../../shell/session/SessionContext.tsx';
import { savedFileName } from './savedFileName.ts';

export const PDF_TYPE = 'application/pdf';
export const SAVED_NOTICE = 'The file saved to Downloads!';

/**
 * Downloads one statement: the progress dialog blocks further touches and always closes; the
 * file is saved under its last path component and opened in the PDF viewer.
 */
export function useStatementDownload(): (fileName: unknown) => void {
  const platform = usePlatform();
  const session = useSession();
  const dialogs = useDialogs();
  const api = useApiClient();
  const downloading = useRef(false);

  return (fileName) => {
    if (downloading.current) return;
    const language = session.language;
    const fail = (): void => {
      showGenericError(platform.events, extraText('statement_download_failed', language));
    };
    const name = savedFileName(fileName);
    if (name === null) {
      fail();
      return;
    }
    downloading.current = true;
    dialogs.showProgress(translate('downloading', language), translate('loading', language));
    const run = async (): Promise<void> => {
      const answer = await downloadStatement(api, session.token, String(fileName));
      if (!answer.ok || answer.status < 200 || answer.status > 299) {
        fail();
        return;
      }
      try {
        await platform.files.save(name, answer.bytes, PDF_TYPE);
      } catch {
        fail();
        return;
      }
      dialogs.toast(SAVED_NOTICE, 'short');
      platform.viewer.open(name, answer.bytes, PDF_TYPE);
    };
    void run().finally(() => {
      downloading.current = false;
      dialogs.hideProgress();
    });
  };
}
