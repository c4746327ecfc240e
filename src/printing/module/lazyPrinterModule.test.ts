import { describe, expect, it } from 'vitest';
import { createMemoryPrinter } from '../../platform/memoryPrinter.ts';
import type { PrintedPaper, PrinterModule } from '../../platform/printerTypes.ts';
import { createLazyPrinterModule } from './lazyPrinterModule.ts';

const paper: PrintedPaper = {
  png: new Blob(),
  width: 384,
  height: 8,
  fileName: '7_en.png',
  reason: 'preview',
  share: () => Promise.resolve('dismissed'),
};

describe('lazy printer module', () => {
  it('loads on first use, once, and passes calls and papers through', async () => {
    const real = createMemoryPrinter([{ name: 'Screen', address: 'preview:' }]);
    let loads = 0;
    const printer = createLazyPrinterModule(() => {
      loads += 1;
      return Promise.resolve(real);
    });
    const shown: PrintedPaper[] = [];
    const stop = printer.onPaper((p) => shown.push(p));
    expect(loads).toBe(0);

    await Promise.all([printer.arabicPrint('text', 1), printer.pushText('line')]);
    expect(await printer.getDeviceList()).toEqual(real.devices);
    expect(loads).toBe(1);
    expect(real.callsOf('arabicPrint')).toEqual([['text', 1]]);
    expect(real.callsOf('pushText')).toEqual([['line']]);

    real.showPaper(paper);
    stop();
    real.showPaper(paper);
    expect(shown).toEqual([paper]);
  });

  it('after a failed fetch, rejects only the awaited operations and tries again next time', async () => {
    const real = createMemoryPrinter();
    let fail = true;
    const printer = createLazyPrinterModule(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve<PrinterModule>(real),
    );
    await expect(printer.getDeviceList()).rejects.toThrow('offline');
    await expect(printer.selectDevice('preview:')).rejects.toThrow('offline');
    await expect(printer.print()).resolves.toBeUndefined();
    fail = false;
    await printer.print();
    expect(real.callsOf('print')).toEqual([[]]);
  });
});
