import { useRef } from 'react';
import { downloadStatement } from '../../api/statements.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { showGenericError, showSnackBar } from '../../state/notices/notices.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { savedFileName } from './savedFileName.ts';

export const PDF_TYPE = 'application/pdf';
export const SAVED_NOTICE = 'The file saved to Downloads!';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes are a PDF document: an error page or an empty body is no statement. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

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
      if (!answer.ok || answer.status < 200 || answer.status > 299 || !isPdf(answer.bytes)) {
        fail();
        return;
      }
      try {
        platform.files.download(new Blob([new Uint8Array(answer.bytes)], { type: PDF_TYPE }), name);
      } catch {
        fail();
        return;
      }
      dialogs.toast(SAVED_NOTICE, 'short');
      const { bytes } = answer;
      if (!platform.viewer.open(name, bytes, PDF_TYPE)) {
        // A browser lets a page open a tab only soon after a touch: after a slow download the
        // user's own touch on the notice's button opens it.
        showSnackBar(platform.events, {
          message: SAVED_NOTICE,
          confirmText: extraText('open_file', language),
          duration: 10_000,
          onConfirm: () => {
            platform.viewer.open(name, bytes, PDF_TYPE);
          },
        });
      }
    };
    void run().finally(() => {
      downloading.current = false;
      dialogs.hideProgress();
    });
  };
}
