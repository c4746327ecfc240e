import { useMemo } from 'react';
import { usePlatform } from '../platform/PlatformContext.tsx';
import { useDialogs } from '../shell/dialogs/useDialogs.ts';
import { useSession } from '../shell/session/SessionContext.tsx';
import { createPrinterAccess, type PrinterAccess } from './printerAccess.ts';
import {
  createReceiptOperations,
  type ReceiptBuilder,
  type ReceiptOperations,
} from './receiptOperations.ts';

/** The printer access of this app, on its platform and dialog host. */
export function usePrinterAccess(): PrinterAccess {
  const platform = usePlatform();
  const dialogs = useDialogs();
  return useMemo(
    () =>
      createPrinterAccess({
        printer: platform.printer,
        store: platform.store,
        dialogs,
        storagePermission: platform.storagePermission,
      }),
    [platform, dialogs],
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
