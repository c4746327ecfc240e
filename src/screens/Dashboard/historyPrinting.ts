// TODO printing: a thin seam until the printer access lands; then this hook is the printer
// access's receipt operations for the history builder, with the same three calls.
import { useMemo } from 'react';
import { createApiClient } from '../../api/client.ts';
import { uploadReceipt } from '../../api/receipts.ts';
import { readField, valueAsText } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { buildHistoryReceipt } from '../../printing/receiptText/historyReceipt.ts';
import { useSession } from '../../shell/session/SessionContext.tsx';

/** The receipt operations the history screen uses. None of them reports a result. */
export interface HistoryReceipts {
  /** The print flow for a record, its receipt in the history form of the session language. */
  _onPrint(record: unknown): Promise<void>;
  /** The storage-permission request that starts every save; not awaited. */
  checkPermissions(): void;
  /** Uploads the record's receipt in the form of this language code and in en; not awaited. */
  uploadReceipt(record: unknown, localLanguageCode: string): void;
}

export function useHistoryReceipts(): HistoryReceipts {
  const platform = usePlatform();
  const session = useSession();
  return useMemo(() => {
    const api = createApiClient(platform.http, session);
    return {
      _onPrint: () => Promise.resolve(),
      checkPermissions() {
        platform.files.requestStoragePermission();
      },
      uploadReceipt(record, localLanguageCode) {
        void uploadReceipt(api, session.token, {
          transferId: valueAsText(readField(record, 'transferID')),
          localText: buildHistoryReceipt(record, localLanguageCode, session),
          enText: buildHistoryReceipt(record, 'en', session),
        });
      },
    } satisfies HistoryReceipts;
  }, [platform, session]);
}
