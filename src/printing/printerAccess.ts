import type {
  KeyValueStore,
  PrinterEntry,
  PrinterModule,
  StoragePermission,
} from '../platform/types.ts';
import type { AlertButton, Dialogs } from '../state/dialogs/types.ts';
import { storageKeys } from '../storage/storageKeys.ts';
import { PAIR } from './module/driver.ts';
import { printingText } from './printingTexts.ts';

/** Where the address of the printer chosen last is kept. */
export const DEFAULT_PRINTER_KEY = storageKeys.defaultPrinter;

/**
 * A chooser button: the printer's name as a person reads it, its address on a line of its own.
 * A driver's "pair" entry names no printer yet, so it shows no address.
 */
export function chooserButton(entry: PrinterEntry): Pick<AlertButton, 'text' | 'detail'> {
  const pairs = entry.address.endsWith(`:${PAIR}`);
  return pairs ? { text: entry.name } : { text: entry.name, detail: entry.address };
}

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
  /** The interface language at the time the chooser opens. */
  readonly language: () => string;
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
        ...chooserButton(entry),
        onPress: () => {
          // Runs within the tap, so a pair entry may open the browser's picker.
          selectAndStore(entry.address).catch(() => undefined);
        },
      }));
      const language = parts.language();
      dialogs.alert(
        printingText('printer_chooser_title', language),
        printingText('printer_chooser_message', language),
        buttons,
        { cancelable: true },
      );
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
