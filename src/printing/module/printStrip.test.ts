/*
 * Checks that the app's own strips of headings, rows and rules take the same ways out as receipts:
 * to a BLE printer, to the screen or to sharing. The module tests build a fresh module over fakes,
 * hand it a strip and look at what the printer, the paper listener or the share recorder received.
 * The alignment test renders a strip directly and looks at its dots.
 */
import { describe, expect, it } from 'vitest';
import type { PaperStrip, PrintedPaper } from '../../platform/types.ts';
import { createNodeCanvas } from '../../test/nodeCanvas.ts';
import { decodeEscPos } from '../receiptImage/escposDecode.ts';
import { stripPrintJob } from '../receiptImage/renderStrip.ts';
import { createFakeBlePrinter, createFakeBluetooth } from './fakeTransports.ts';
import { createPrinterModule, type PrinterModuleParts } from './printerModule.ts';

/**
 * The Points row has no value, which lets the on-screen test see that such a row is left out of
 * the paper's text.
 */
const strip = (form: PaperStrip['form']): PaperStrip => ({
  form,
  fileName: `day-summary_2027-01-02_${form}.png`,
  lines: [
    { kind: 'heading', text: 'RADAVADOV' },
    { kind: 'centred', text: form === 'en' ? 'Day summary' : 'ملخص اليوم' },
    { kind: 'rule' },
    { kind: 'row', label: 'USD', value: '2 transactions', bold: true },
    {
      kind: 'row',
      label: form === 'en' ? 'Cash handed over' : 'النقد المسلَّم',
      value: '340.95 USD',
    },
    { kind: 'row', label: 'Points', value: '' },
    { kind: 'text', text: 'The totals cover the first 5,000 records only.' },
  ],
});

/**
 * By default the module has neither serial nor Bluetooth. The given parts are spread last, so a
 * field set by a test replaces the default.
 */
function moduleWith(parts: Partial<PrinterModuleParts> = {}) {
  const papers: PrintedPaper[] = [];
  const shared: { name: string; type: string }[] = [];
  const printer = createPrinterModule({
    canvas: createNodeCanvas(),
    copies: { put: () => Promise.resolve(), get: () => Promise.resolve(null) },
    files: {
      download: () => undefined,
      share: (file, name) => {
        shared.push({ name, type: file.type });
        return Promise.resolve('shared');
      },
    },
    upload: () => Promise.resolve(),
    language: () => 'en',
    ...parts,
  });
  printer.onPaper((paper) => papers.push(paper));
  return { printer, papers, shared };
}

describe('a strip of the app’s own', () => {
  it.each(['en', 'ar'] as const)(
    'in %s goes to a printer as the receipts’ raster, feed and cut',
    async (form) => {
      const device = createFakeBlePrinter();
      const { printer } = moduleWith({ bluetooth: createFakeBluetooth([device]) });
      await printer.selectDevice('ble:fake-ble-1');
      await printer.printStrip(strip(form));
      // Rendered again from the same input, so the comparison covers delivery: the many small BLE
      // writes must join up to exactly these bytes.
      const expected = await stripPrintJob(strip(form), createNodeCanvas());
      expect(device.received()).toEqual(expected.bytes);
      const printed = decodeEscPos(device.received());
      expect(printed.unknown).toEqual([]);
      expect(printed.cut).toBe(true);
      // 48 bytes of 8 dots each make the paper's width of 384 dots.
      expect(new Set(printed.rasterWidths)).toEqual(new Set([48]));
      expect(printed.paper.dots.some((dot) => dot === 1)).toBe(true);
    },
  );

  it.each([
    ['en', 'Note', 'left'],
    ['ar', 'ملاحظة', 'right'],
  ] as const)('in %s sets a line at the reading start (%s → %s)', async (form, text, edge) => {
    const { image } = await stripPrintJob(
      { form, fileName: 'x.png', lines: [{ kind: 'text', text }] },
      createNodeCanvas(),
    );
    const inked: number[] = [];
    // Dots lie row after row, so the remainder is the column: at a width of 384, index 770 is
    // column 2.
    for (let i = 0; i < image.dots.length; i++)
      if (image.dots[i] === 1) inked.push(i % image.width);
    const [from, to] = [Math.min(...inked), Math.max(...inked)];
    // Both bounds are needed: ink near the edge alone would also pass for a line that fills the
    // width, and ink in one half alone would pass for a line set away from the edge.
    if (edge === 'left') expect([from < 20, to < image.width / 2]).toEqual([true, true]);
    else expect([to > image.width - 20, from > image.width / 2]).toEqual([true, true]);
  });

  it('shows on the on-screen printer with its words, and shares the same picture', async () => {
    const { printer, papers, shared } = moduleWith();
    await printer.selectDevice('preview:screen');
    await printer.printStrip(strip('en'));
    expect(papers).toHaveLength(1);
    const [paper] = papers;
    expect(paper?.width).toBe(384);
    expect(paper?.fileName).toBe('day-summary_2027-01-02_en.png');
    expect(paper?.text?.split('\n')).toEqual([
      'RADAVADOV',
      'Day summary',
      'USD 2 transactions',
      'Cash handed over 340.95 USD',
      'The totals cover the first 5,000 records only.',
    ]);
    expect(await printer.shareStrip(strip('en'))).toBe('shared');
    expect(shared).toEqual([{ name: 'day-summary_2027-01-02_en.png', type: 'image/png' }]);
  });

  it('with no printer current shows the strip on screen instead of losing it', async () => {
    const { printer, papers } = moduleWith();
    // No selectDevice call came before, so no printer is current. The print still resolves, and
    // the paper carries the reason 'unreachable' rather than 'preview'.
    await printer.printStrip(strip('ar'));
    expect(papers.map((p) => [p.reason, p.fileName])).toEqual([
      ['unreachable', 'day-summary_2027-01-02_ar.png'],
    ]);
  });
});
