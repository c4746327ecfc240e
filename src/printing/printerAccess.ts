import type {
  KeyValueStore,
  PrinterEntry,
  PrinterModule,
  StoragePermission,
} from '../platform/types.ts';
import type { AlertButton, Dialogs } from '../state/dialogs/types.ts';
import { storageKeys } from '../storage/storageKeys.ts';

/** Where the address of the printer chosen last is kept. */
export const DEFAULT_PRINTER_KEY = storageKeys.defaultPrinter;

export const CHOOSER_TITLE = 'Please pick one printer';
export const CHOOSER_MESSAGE =
  'If your printer not in this list, please go to bluetooth setting panel connect your device first';

/** A chooser button's label: the name, then the address in parentheses, no blank between. */
export const printerLabel = (entry: PrinterEntry): string => `${entry.name}(${entry.address})`;

/**
 * The app's front of the printer module: the default printer, the chooser and the module's
 * operations passed on. Nothing here throws into a screen.
 */
export interface PrinterAccess {
  /** Selects the stored default printer again when the module lists it; always completes. */
  initialize(): Promise<void>;
  getDeviceList(): Promise<readonly PrinterEntry[]>;
  /** Makes the printer current, then stores it as the default printer. */
  selectDevice(address: string): Promise<void>;
  /** The printer chooser; resolves once it is shown (or the list could not be read). */
  pickPrinter(): Promise<void>;
  /** The stored default printer, or null when none is stored or the store cannot be read. */
  defaultPrinter(): Promise<string | null>;
  /** Asks for the storage permission without waiting; the answer is ignored. */
  checkPermissions(): void;
  arabicPrint: PrinterModule['arabicPrint'];
  saveReceipt: PrinterModule['saveReceipt'];
  sendReceiptToApi: PrinterModule['sendReceiptToApi'];
  pushText: PrinterModule['pushText'];
  pushFlashImage: PrinterModule['pushFlashImage'];
  pushCutPaper: PrinterModule['pushCutPaper'];
  print: PrinterModule['print'];
  clearPrintBuffer: PrinterModule['clearPrintBuffer'];
  printDemoPage: PrinterModule['printDemoPage'];
  printStrip: PrinterModule['printStrip'];
  shareStrip: PrinterModule['shareStrip'];
}

export interface PrinterAccessParts {
  readonly printer: PrinterModule;
  readonly store: KeyValueStore;
  readonly dialogs: Pick<Dialogs, 'alert'>;
  readonly storagePermission: StoragePermission;
}

export function createPrinterAccess(parts: PrinterAccessParts): PrinterAccess {
  const { printer, store, dialogs } = parts;

  const defaultPrinter = async (): Promise<string | null> => {
    try {
      const stored = await store.getItem(DEFAULT_PRINTER_KEY);
      return stored === null || stored === '' ? null : stored;
    } catch {
      return null;
    }
  };

  /** Selects, then stores what the module made current (a pair entry stores the paired printer). */
  const selectAndStore = async (address: string): Promise<void> => {
    const selected = await printer.selectDevice(address);
    await store.setItem(DEFAULT_PRINTER_KEY, selected);
  };

  return {
    async initialize() {
      try {
        const stored = await store.getItem(DEFAULT_PRINTER_KEY);
        const list = await printer.getDeviceList();
        if (stored && list.some((entry) => entry.address === stored)) {
          await printer.selectDevice(stored);
        }
      } catch {
        // The print that follows hands the receipt over all the same.
      }
    },
    getDeviceList: () => printer.getDeviceList(),
    async selectDevice(address) {
      try {
        await selectAndStore(address);
      } catch {
        // nothing is reported back
      }
    },
    async pickPrinter() {
      let list: readonly PrinterEntry[];
      try {
        list = await printer.getDeviceList();
      } catch {
        return;
      }
      const buttons: AlertButton[] = list.map((entry) => ({
        text: printerLabel(entry),
        onPress: () => {
          // Runs within the tap, so a pair entry may open the browser's picker.
          selectAndStore(entry.address).catch(() => undefined);
        },
      }));
      dialogs.alert(CHOOSER_TITLE, CHOOSER_MESSAGE, buttons, { cancelable: true });
    },
    defaultPrinter,
    checkPermissions() {
      try {
        parts.storagePermission.request().catch(() => undefined);
      } catch {
        // a platform without the request saves all the same
      }
    },
    arabicPrint: (text, mode) => printer.arabicPrint(text, mode),
    saveReceipt: (text, mode) => printer.saveReceipt(text, mode),
    sendReceiptToApi: (token, url, local, en) => printer.sendReceiptToApi(token, url, local, en),
    pushText: (text) => printer.pushText(text),
    pushFlashImage: (index) => printer.pushFlashImage(index),
    pushCutPaper: () => printer.pushCutPaper(),
    print: () => printer.print(),
    clearPrintBuffer: () => printer.clearPrintBuffer(),
    printDemoPage: () => printer.printDemoPage(),
    printStrip: (strip) => printer.printStrip(strip),
    shareStrip: (strip) => printer.shareStrip(strip),
  };
}
