import type { PrintedPaper, PrinterEntry, PrinterModule, ShareOutcome } from './printerTypes.ts';

export type PrinterCall = { readonly op: keyof PrinterModule; readonly args: readonly unknown[] };

/** The printer module as a recording double: every call is kept, in order, with its arguments. */
export interface MemoryPrinter extends PrinterModule {
  readonly calls: PrinterCall[];
  devices: PrinterEntry[];
  /** Makes getDeviceList / selectDevice reject, as a module that cannot reach Bluetooth would. */
  failList: boolean;
  failSelect: boolean;
  /** What shareStrip answers. */
  shareOutcome: ShareOutcome;
  /** The address selectDevice made current last. */
  current: string | null;
  /** Shows a paper to the onPaper listeners, as the on-screen printer would. */
  showPaper(paper: PrintedPaper): void;
  /** The calls of one operation, their arguments only. */
  callsOf(op: keyof PrinterModule): (readonly unknown[])[];
}

export function createMemoryPrinter(devices: PrinterEntry[] = []): MemoryPrinter {
  const listeners = new Set<(paper: PrintedPaper) => void>();
  const unseen: PrintedPaper[] = [];
  const record = (op: keyof PrinterModule, ...args: unknown[]): Promise<void> => {
    printer.calls.push({ op, args });
    return Promise.resolve();
  };
  const printer: MemoryPrinter = {
    calls: [],
    devices,
    failList: false,
    failSelect: false,
    shareOutcome: 'shared',
    current: null,
    getDeviceList() {
      printer.calls.push({ op: 'getDeviceList', args: [] });
      return printer.failList
        ? Promise.reject(new Error('no device list'))
        : Promise.resolve([...printer.devices]);
    },
    selectDevice(address) {
      printer.calls.push({ op: 'selectDevice', args: [address] });
      if (printer.failSelect) return Promise.reject(new Error('cannot select'));
      printer.current = address;
      return Promise.resolve(address);
    },
    arabicPrint: (text, mode) => record('arabicPrint', text, mode),
    saveReceipt: (text, mode) => record('saveReceipt', text, mode),
    sendReceiptToApi: (token, url, local, en) => record('sendReceiptToApi', token, url, local, en),
    pushText: (text) => record('pushText', text),
    pushFlashImage: (index) => record('pushFlashImage', index),
    pushCutPaper: () => record('pushCutPaper'),
    print: () => record('print'),
    clearPrintBuffer: () => record('clearPrintBuffer'),
    printDemoPage: () => record('printDemoPage'),
    printStrip: (strip) => record('printStrip', strip),
    shareStrip(strip) {
      printer.calls.push({ op: 'shareStrip', args: [strip] });
      return Promise.resolve(printer.shareOutcome);
    },
    onPaper(listener) {
      listeners.add(listener);
      for (const paper of unseen.splice(0)) listener(paper);
      return () => {
        listeners.delete(listener);
      };
    },
    showPaper(paper) {
      if (listeners.size === 0) unseen.push(paper);
      for (const listener of [...listeners]) listener(paper);
    },
    callsOf: (op) => printer.calls.filter((call) => call.op === op).map((call) => call.args),
  };
  return printer;
}
