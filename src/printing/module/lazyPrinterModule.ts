import type { PrintedPaper, PrinterModule } from '../../platform/printerTypes.ts';

/**
 * A printer module whose code (drivers, receipt drawing, the ESC/POS encoder) is fetched on its
 * first use, not with the start: most starts never print. Papers shown before then are none, so
 * listeners wait here and are handed to the module once it exists.
 *
 * A fetch that fails is tried again on the next call. As the module's own operations do, the two
 * awaited ones reject and the rest settle quietly.
 */
export function createLazyPrinterModule(load: () => Promise<PrinterModule>): PrinterModule {
  const listeners = new Set<(paper: PrintedPaper) => void>();
  let loading: Promise<PrinterModule> | undefined;

  const module = (): Promise<PrinterModule> => {
    loading ??= load().then(
      (loaded) => {
        loaded.onPaper((paper) => {
          for (const listener of [...listeners]) listener(paper);
        });
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const quietly =
    <A extends unknown[]>(call: (loaded: PrinterModule, ...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      let loaded: PrinterModule;
      try {
        loaded = await module();
      } catch {
        return;
      }
      await call(loaded, ...args);
    };

  return {
    getDeviceList: async () => (await module()).getDeviceList(),
    selectDevice: async (address) => (await module()).selectDevice(address),
    arabicPrint: quietly((m, text: string, mode: number) => m.arabicPrint(text, mode)),
    saveReceipt: quietly((m, text: string, mode: number) => m.saveReceipt(text, mode)),
    sendReceiptToApi: quietly((m, token: string, url: string, local: string, en: string) =>
      m.sendReceiptToApi(token, url, local, en),
    ),
    pushText: quietly((m, text: string) => m.pushText(text)),
    pushFlashImage: quietly((m, index: number) => m.pushFlashImage(index)),
    pushCutPaper: quietly((m) => m.pushCutPaper()),
    print: quietly((m) => m.print()),
    clearPrintBuffer: quietly((m) => m.clearPrintBuffer()),
    printDemoPage: quietly((m) => m.printDemoPage()),
    onPaper(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
