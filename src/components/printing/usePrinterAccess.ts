/**
 * What the transaction-complete and history screens call to print, keep and upload receipts:
 *
 *   const receipts = useTransactionReceipts();   // or useHistoryReceipts() on the history screen
 *   void receipts._onPrint(record);               // print control: the print flow
 *   receipts.checkPermissions();                  // first step of a save action
 *   receipts.saveReceipts(record, ['en', 'ar']);  // device copies + PNG downloads
 *   receipts.uploadReceipt(record, session.language);  // or 'ar' for the missing-receipt upload
 *
 * Nothing of it throws or reports a result; only `_onPrint` is a promise (the flow's end), which a
 * screen need not wait for.
 */
import { useCallback, useMemo } from 'react';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { buildHistoryReceipt } from '../../printing/receiptText/historyReceipt.ts';
import { buildTransactionReceipt } from '../../printing/receiptText/transactionReceipt.ts';
import { createPrinterAccess, type PrinterAccess } from '../../printing/printerAccess.ts';
import {
  createReceiptOperations,
  type ReceiptBuilder,
  type ReceiptOperations,
} from '../../printing/receiptOperations.ts';

/** The printer access of this app, on its platform and dialog host. */
export function usePrinterAccess(): PrinterAccess {
  const platform = usePlatform();
  const dialogs = useDialogs();
  const session = useSession();
  return useMemo(
    () =>
      createPrinterAccess({
        printer: platform.printer,
        store: platform.store,
        dialogs,
        storagePermission: platform.storagePermission,
        language: () => session.language,
      }),
    [platform, dialogs, session],
  );
}

/**
 * The receipt operations for a screen's builder. Pass a stable builder (module-level, or from
 * useCallback): the operations are made again when it changes.
 */
export function useReceiptOperations(build: ReceiptBuilder): ReceiptOperations {
  const access = usePrinterAccess();
  const session = useSession();
  return useMemo(() => createReceiptOperations(access, build, session), [access, build, session]);
}

/** The receipt operations of the transaction-complete screen (transaction form of the builder). */
export function useTransactionReceipts(): ReceiptOperations {
  const session = useSession();
  const build = useCallback<ReceiptBuilder>(
    (record, code) => buildTransactionReceipt(record, code, session),
    [session],
  );
  return useReceiptOperations(build);
}

/** The receipt operations of the history screen (history form of the builder). */
export function useHistoryReceipts(): ReceiptOperations {
  const session = useSession();
  const build = useCallback<ReceiptBuilder>(
    (record, code) => buildHistoryReceipt(record, code, session),
    [session],
  );
  return useReceiptOperations(build);
}
