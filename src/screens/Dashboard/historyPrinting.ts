// TODO printing: a thin seam until the printer access lands; then these calls go to it.
import { useMemo } from 'react';
import type { JsonRecord } from '../../json/read.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';

/** What the history screen asks of the printer access. */
export interface HistoryPrinting {
  /** The print flow for a record, its receipt in the history form of the session language. */
  print(record: JsonRecord): void;
  /** Uploads a receipt's texts; nothing is read back and nothing waits for it. */
  sendReceiptToApi(token: string, url: string, localText: string, enText: string): void;
}

export function useHistoryPrinting(): HistoryPrinting {
  const { http } = usePlatform();
  return useMemo(
    () => ({
      print: () => undefined,
      sendReceiptToApi(token, url, localText, enText) {
        const transferId = localText.split('///')[2] ?? '';
        void http.send({
          method: 'POST',
          url,
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ transferId, localText, enText }),
          secret: true,
        });
      },
    }),
    [http],
  );
}
