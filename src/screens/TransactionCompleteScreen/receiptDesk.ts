import type { ApiClient } from '../../api/client.ts';
import { RECEIPT_UPLOAD_PATH, uploadReceipt } from '../../api/receipts.ts';
import { readText } from '../../json/read.ts';

/**
 * What the complete screen needs of the printer module, in the order the module takes its
 * arguments. The printing work plugs its PrinterAccess in here; until then the upload goes
 * straight to the server and keeping or printing a copy does nothing.
 */
export interface ReceiptDesk {
  /** Uploads both texts of the transaction named in the receipt; nothing is read back. */
  sendReceiptToApi(token: string, url: string, localText: string, enText: string): void;
  /** Keeps a copy of the receipt on the device. */
  saveReceipt(text: string, zero: 0): void;
  /** The storage-permission request; not waited for. */
  checkPermissions(): void;
  /** The print flow for the record, in the current language's form. */
  print(record: unknown): void;
}

export const SAVE_RECEIPT_PATH = RECEIPT_UPLOAD_PATH;

/** The transfer number a receipt text carries in its third field. */
function transferIdOf(receiptText: string): string {
  return receiptText.split('///')[2] ?? '';
}

/** The stand-in until the printer module is wired: upload through the API client only. */
export function uploadOnlyDesk(api: ApiClient): ReceiptDesk {
  return {
    sendReceiptToApi(token, _url, localText, enText) {
      void uploadReceipt(api, token, { transferId: transferIdOf(enText), localText, enText });
    },
    saveReceipt: () => undefined,
    checkPermissions: () => undefined,
    print: () => undefined,
  };
}

/** The transfer number of a transaction record, for tests and logs of the screen. */
export function transferNumberOf(transaction: unknown): string {
  return readText(transaction, 'tpTransfer') ?? '';
}
