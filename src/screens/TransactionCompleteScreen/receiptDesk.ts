import { useMemo } from 'react';
import { createApiClient } from '../../api/client.ts';
import { uploadReceipt } from '../../api/receipts.ts';
import { readText } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { buildTransactionReceipt } from '../../printing/receiptText/transactionReceipt.ts';
import { useSession } from '../../shell/session/SessionContext.tsx';

/** The receipt operations the complete screen calls, as the printing work offers them. */
export interface CompleteReceipts {
  /** Uploads the receipt in the local form and in en; nothing is read back. */
  uploadReceipt(record: unknown, localLanguageCode: string): void;
  /** Keeps device copies in these forms, one after the other. */
  saveReceipts(record: unknown, languageCodes: readonly string[]): void;
  checkPermissions(): void;
  /** The print flow, in the current interface language's form. */
  _onPrint(record: unknown): Promise<void>;
}

/**
 * Until the printer module is wired here, the upload goes straight through the API client and
 * keeping or printing a copy does nothing.
 */
export function useCompleteReceipts(): CompleteReceipts {
  const platform = usePlatform();
  const session = useSession();
  return useMemo(() => {
    const api = createApiClient(platform.http, session);
    return {
      uploadReceipt(record, localLanguageCode) {
        const enText = buildTransactionReceipt(record, 'en', session);
        void uploadReceipt(api, session.token, {
          transferId: readText(record, 'tpTransfer') ?? '',
          localText: buildTransactionReceipt(record, localLanguageCode, session),
          enText,
        });
      },
      saveReceipts: () => undefined,
      checkPermissions: () => undefined,
      _onPrint: () => Promise.resolve(),
    };
  }, [platform, session]);
}
