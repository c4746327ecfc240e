import { RECEIPT_UPLOAD_PATH } from '../api/receipts.ts';
import type { SessionStore } from '../state/session/sessionStore.ts';
import type { PrinterAccess } from './printerAccess.ts';

/** Builds a record's receipt text in the form a language code selects. */
export type ReceiptBuilder = (record: unknown, languageCode: string) => string;

/**
 * The receipt operations the transaction-complete and history screens share; they differ only in
 * their builder. Everything but `_onPrint` returns at once and reports nothing.
 */
export interface ReceiptOperations {
  createReceiptString(record: unknown, languageCode: string): string;
  /** Prints the record's receipt in the current interface language. */
  bufferReceipt(record: unknown): void;
  /**
   * The print flow: with a default printer stored, select it again and print; without one, show
   * the chooser and print nothing. Resolves once the receipt is handed over or the chooser shown.
   */
  _onPrint(record: unknown): Promise<void>;
  checkPermissions(): void;
  /** Keeps device copies of the record's receipt in these forms, one after the other. */
  saveReceipts(record: unknown, languageCodes: readonly string[]): void;
  /** Uploads the receipt in the local form and in en, to the session's server. */
  uploadReceipt(record: unknown, localLanguageCode: string): void;
}

export function createReceiptOperations(
  access: PrinterAccess,
  build: ReceiptBuilder,
  session: Pick<SessionStore, 'language' | 'token' | 'baseLink'>,
): ReceiptOperations {
  const operations: ReceiptOperations = {
    createReceiptString: (record, languageCode) => build(record, languageCode),
    bufferReceipt(record) {
      void access.arabicPrint(build(record, session.language), 0);
    },
    async _onPrint(record) {
      if ((await access.defaultPrinter()) !== null) {
        await access.initialize();
        operations.bufferReceipt(record);
      } else {
        await access.pickPrinter();
      }
    },
    checkPermissions: () => {
      access.checkPermissions();
    },
    saveReceipts(record, languageCodes) {
      for (const code of languageCodes) void access.saveReceipt(build(record, code), 0);
    },
    uploadReceipt(record, localLanguageCode) {
      void access.sendReceiptToApi(
        session.token,
        session.baseLink + RECEIPT_UPLOAD_PATH,
        build(record, localLanguageCode),
        build(record, 'en'),
      );
    },
  };
  return operations;
}
