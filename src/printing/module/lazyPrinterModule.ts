import type { PaperStrip, PrintedPaper, PrinterModule } from '../../platform/types.ts';
import type { PrinterModuleParts } from './printerModule.ts';

/**
 * The printer module behind a first-use import: the drivers, the receipt layout and the encoder
 * stay out of the start chunk, and nothing prints before sign-in anyway. Every operation is
 * asynchronous already, so callers see no difference.
 */
export function createLazyPrinterModule(parts: PrinterModuleParts): PrinterModule {
  // Papers only come from operations, which load the module; one forwarder serves every listener.
  // The sheet that shows papers loads after home is up: a paper printed while nobody listens yet
  // waits for the first listener instead of being lost.
  const listeners = new Set<(paper: PrintedPaper) => void>();
  const unseen: PrintedPaper[] = [];
  let loading: Promise<PrinterModule> | undefined;
  const load = (): Promise<PrinterModule> => {
    loading ??= import('./printerModule.ts').then((m) => {
      const module = m.createPrinterModule(parts);
      module.onPaper((paper) => {
        if (listeners.size === 0) unseen.push(paper);
        for (const listener of [...listeners]) listener(paper);
      });
      return module;
    });
    // A failed chunk load may succeed later (the network comes back), so it is not kept.
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  const call =
    <A extends unknown[], R>(run: (module: PrinterModule, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      run(await load(), ...args);

  return {
    getDeviceList: call((m) => m.getDeviceList()),
    selectDevice: call((m, address: string) => m.selectDevice(address)),
    arabicPrint: call((m, text: string, mode: number) => m.arabicPrint(text, mode)),
    saveReceipt: call((m, text: string, mode: number) => m.saveReceipt(text, mode)),
    sendReceiptToApi: call((m, token: string, url: string, localText: string, enText: string) =>
      m.sendReceiptToApi(token, url, localText, enText),
    ),
    pushText: call((m, text: string) => m.pushText(text)),
    pushFlashImage: call((m, index: number) => m.pushFlashImage(index)),
    pushCutPaper: call((m) => m.pushCutPaper()),
    print: call((m) => m.print()),
    clearPrintBuffer: call((m) => m.clearPrintBuffer()),
    printDemoPage: call((m) => m.printDemoPage()),
    printStrip: call((m, strip: PaperStrip) => m.printStrip(strip)),
    // A module that cannot load has nothing to share; the caller hears so.
    shareStrip: (strip: PaperStrip) =>
      load().then(
        (m) => m.shareStrip(strip),
        () => 'failed' as const,
      ),
    onPaper(listener: (paper: PrintedPaper) => void): () => void {
      listeners.add(listener);
      for (const paper of unseen.splice(0)) listener(paper);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
