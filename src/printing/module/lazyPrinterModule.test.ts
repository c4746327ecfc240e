/*
 * Checks how the lazy printer module hands papers to listeners, with a mock in place of the module
 * it loads. The first operation triggers the import and registers the wrapper's own forwarder in
 * the shared array; each demo page then sends one paper through that forwarder to the test's
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PrintedPaper } from '../../platform/types.ts';
import { createLazyPrinterModule } from './lazyPrinterModule.ts';
import type { PrinterModuleParts } from './printerModule.ts';

// The real module stands in for a printer that shows one paper per demo page.
const shown: ((paper: PrintedPaper) => void)[] = [];
// Vitest hoists this call above the imports, so the factory reads the array only inside onPaper
// and printDemoPage, which run later, once the array exists.
vi.mock('./printerModule.ts', () => ({
  createPrinterModule: () => ({
    onPaper: (listener: (paper: PrintedPaper) => void) => {
      shown.push(listener);
      return () => undefined;
    },
    printDemoPage: () => {
      for (const listener of shown) listener(paperNamed('demo.png'));
      return Promise.resolve();
    },
  }),
}));

function paperNamed(fileName: string): PrintedPaper {
  return {
    png: new Blob([]),
    width: 384,
    height: 100,
    fileName,
    reason: 'preview',
    share: () => Promise.resolve('shared'),
  };
}

// Only the type matters here: the mocked module reads none of it.
const parts = {} as PrinterModuleParts;

describe('lazy printer module', () => {
  it('keeps a paper printed before anyone listens for the first listener, and only for it', async () => {
    // The array outlives a single test; a forwarder left in it would be called for later pages
    // too.
    shown.length = 0;
    const printer = createLazyPrinterModule(parts);
    await printer.printDemoPage();
    const first: string[] = [];
    const second: string[] = [];
    printer.onPaper((paper) => first.push(paper.fileName));
    printer.onPaper((paper) => second.push(paper.fileName));
    expect(first).toEqual(['demo.png']);
    expect(second).toEqual([]);
    await printer.printDemoPage();
    expect(first).toEqual(['demo.png', 'demo.png']);
    expect(second).toEqual(['demo.png']);
  });
});
