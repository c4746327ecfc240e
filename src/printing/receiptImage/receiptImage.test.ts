/*
 * Runs receipts through the whole printing path and checks what would reach the paper. A receipt
 * text is read into fields, laid out, drawn and reduced to dots; the resulting ESC/POS bytes are
 * decoded again and compared with the picture. Raster packing and the fixed start and cut
 * sequences are held against the encoder library. Tests of layout alone replace font measuring
 * with ten dots per character, so their line breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { createNodeCanvas } from '../../test/nodeCanvas.ts';
import { buildTransactionReceipt } from '../receiptText/transactionReceipt.ts';
import { thresholdSurface } from './drawReceipt.ts';
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { INITIALIZE, PARTIAL_CUT, rasterRows } from './escpos.ts';
import { decodeEscPos } from './escposDecode.ts';
import { layoutReceipt, wrapText, type TextOp } from './layoutReceipt.ts';
import { receiptPrintJob } from './renderReceipt.ts';
import { readReceiptFields } from './receiptFields.ts';
import { SAMPLE_TRANSACTION, SAMPLE_VENDOR } from '../../test/receiptFixture.ts';

const session = {
  vendorAccount: SAMPLE_VENDOR,
  recipientAccount: { accountType: 'Beneficiary' },
};
const transaction = SAMPLE_TRANSACTION;
/**
 * The time zone is fixed because a test below expects the exact text 07/03/2020 04:35, which would
 * otherwise depend on the machine's own zone.
 */
const receiptIn = (form: string) =>
  buildTransactionReceipt(transaction, form, session, { timeZone: 'UTC' });

/**
 * At ten dots a character the 368 dots between the margins hold 36 characters, so the 29-character
 * footer stays on one line. Rules are dropped, which leaves the texts in drawing order.
 */
const texts = (text: string): string[] =>
  layoutReceipt(readReceiptFields(text), (t) => t.length * 10)
    .ops.filter((op): op is TextOp => op.kind === 'text')
    .map((op) => op.text);

describe('receipt on paper', () => {
  it.each(['en', 'ar', 'fa', 'ps', 'xx///cash///only three', 'no separator at all'])(
    'prints back from its ESC/POS bytes dot for dot (%s)',
    async (form) => {
      // A case containing a blank is a raw receipt text and is used as it stands; the bare codes
      // are forms to build a receipt in.
      const text = form.includes(' ') ? form : receiptIn(form);
      const job = await receiptPrintJob(text, createNodeCanvas());
      const printed = decodeEscPos(job.bytes);

      expect(job.image.width).toBe(384);
      expect(Array.from(job.bytes.slice(0, 2))).toEqual([0x1b, 0x40]);
      expect(printed.initialised).toBe(true);
      expect(printed.cut).toBe(true);
      expect(printed.unknown).toEqual([]);
      // 384 dots at 8 per byte make 48 bytes a row. A set is compared because the number of raster
      // commands varies with the runs of inked rows.
      expect(new Set(printed.rasterWidths)).toEqual(new Set([48]));
      const size = job.image.width * job.image.height;
      // Fed dots decode to white rows too, so paper fed after the picture makes the print taller
      // than the image. The leading dots must match exactly and the surplus must be blank.
      expect(printed.paper.height).toBeGreaterThanOrEqual(job.image.height);
      expect(printed.paper.dots.subarray(0, size)).toEqual(job.image.dots);
      expect(printed.paper.dots.subarray(size).every((dot) => dot === 0)).toBe(true);
      // Something was drawn, and only in black and white.
      expect(job.image.dots.some((dot) => dot === 1)).toBe(true);
    },
  );

  it('draws Arabic words joined: narrower than their letters drawn one by one', () => {
    const canvas = createNodeCanvas();
    // Counts columns from the leftmost to the rightmost black dot, both included. A text that
    // leaves no ink gives -384, which lowers the sum of letters and so cannot make the comparison
    // below pass by mistake.
    const inkWidth = (text: string): number => {
      const surface = canvas.create(384, 48);
      const context = surface.context;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, 384, 48);
      context.fillStyle = '#000000';
      context.font = '24px "Cairo-Regular"';
      context.direction = 'rtl';
      context.textAlign = 'right';
      context.fillText(text, 380, 34);
      const image = thresholdSurface(surface);
      let left = image.width;
      let right = -1;
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          if (image.dots[y * image.width + x] === 1) {
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
        }
      }
      return right - left + 1;
    };
    // The app-user labels of the ar and ps forms, and a Pashto word with letters Cairo lacks.
    for (const word of ['مستخدم', 'التطبيق', 'کارن', 'پیردونکي', 'ګټه']) {
      const apart = Array.from(word).reduce((sum, letter) => sum + inkWidth(letter), 0);
      // The word is part of the compared object so that a failure names it.
      expect({ word, width: inkWidth(word) < apart }).toEqual({ word, width: true });
    }
  });

  it('sets the Arabic-script forms right to left in Cairo and en left to right in Roboto', () => {
    const measure = (t: string) => t.length * 10;
    const ar = layoutReceipt(readReceiptFields(receiptIn('ar')), measure).ops;
    const date = ar.find((op): op is TextOp => op.kind === 'text' && op.text === 'التاريخ');
    // The reading start is 384 - 8 = 376 in a right-to-left form, and the value goes to the
    // opposite margin at 8. Its direction still comes from its own text, so the date runs left to
    // right.
    expect(date).toMatchObject({ align: 'right', x: 376, direction: 'rtl' });
    expect(date?.font).toContain('Cairo');
    const value = ar.find(
      (op): op is TextOp => op.kind === 'text' && op.text === '07/03/2020 04:35',
    );
    expect(value).toMatchObject({ align: 'left', x: 8, direction: 'ltr' });

    const en = layoutReceipt(readReceiptFields(receiptIn('en')), measure).ops;
    const label = en.find((op): op is TextOp => op.kind === 'text' && op.text === 'Date');
    expect(label).toMatchObject({ align: 'left', x: 8, direction: 'ltr' });
    expect(label?.font).toContain('Roboto');
  });

  it('waits for every face it draws with before the final layout', async () => {
    const canvas = createNodeCanvas();
    await receiptPrintJob(receiptIn('ps'), canvas);
    // Even the Latin heading uses Cairo here, since the family follows the form. The bold 24px
    // face is needed for the new balance row alone.
    expect(new Set(canvas.fontRequests)).toEqual(
      new Set(['32px "Cairo-Bold"', '24px "Cairo-Regular"', '24px "Cairo-Bold"']),
    );
  });
});

describe('raster encoding', () => {
  it('starts and cuts with the very bytes the encoder library sends', () => {
    // A new encoder for each sequence keeps the bytes of one out of the other.
    const library = () =>
      new ReceiptPrinterEncoder({
        language: 'esc-pos',
        imageMode: 'raster',
        feedAfterBlock: false,
      });
    expect([...INITIALIZE]).toEqual([...library().initialize().encode()]);
    expect([...PARTIAL_CUT]).toEqual([...library().cut('partial').encode()]);
  });

  it('packs dots into the very bytes the encoder library makes of the same picture', () => {
    const width = 384;
    const rows = 300; // more than one 255-row command
    // A repeatable scatter of black and white dots. The largest product stays below 2^53, so it is
    // exact before the shift picks a bit.
    const dots = new Uint8Array(width * rows).map((_, i) => ((i * 2654435761) >>> 13) & 1);
    const data = new Uint8ClampedArray(width * rows * 4);
    dots.forEach((dot, i) => {
      data.fill(dot === 1 ? 0 : 255, i * 4, i * 4 + 3);
      data[i * 4 + 3] = 255;
    });
    const library = new ReceiptPrinterEncoder({
      language: 'esc-pos',
      imageMode: 'raster',
      feedAfterBlock: false,
    })
      .image({ width, height: rows, data }, width, rows, 'threshold')
      .encode();
    // 300 rows are padded to 304 by the library; compare the same 304 rows.
    const ours = rasterRows({ width, height: rows, dots }, 0, 304);
    // The 304 rows go out as commands of 255 and 49 rows. Rows 300 to 303 lie below the picture,
    // so rasterRows leaves their bytes zero, which matches the library's white padding.
    expect(ours).toEqual(library);
  });
});

describe('reading a receipt text', () => {
  it('prints what a malformed text has and leaves out empty rows', () => {
    // TP-9 is field 2, the transaction number; field 1 is not read. Rows whose value is missing
    // disappear together with their labels.
    expect(texts('en///cash///TP-9')).toEqual([
      'RADAVADOV',
      'Pelmora Basic',
      'Transaction No.',
      'TP-9',
      'Thank you. Keep this receipt.',
    ]);
    // Unknown form codes lay out in English; extra fields are kept at the end.
    const extra = texts(`zz${'///x'.repeat(13)}///one more`);
    // The code and thirteen x fields fill positions 0 to 13, so this text is the first one beyond
    // the known fields.
    expect(extra).toContain('one more');
    expect(extra).toContain('Date');
    // Without a separator, four empty fields are put in front, which makes the whole text field 4,
    // the app-user line.
    expect(texts('just some words')).toContain('just some words');
    expect(texts('')).toEqual(['RADAVADOV', 'Pelmora Basic', 'Thank you. Keep this receipt.']);
  });

  it('reads all 14 fields by position', () => {
    const fields = readReceiptFields(receiptIn('fa'));
    expect(fields).toMatchObject({
      form: 'fa',
      rightToLeft: true,
      transactionId: 'TP-1001',
      appUserCard: 'M-77',
      paid: 'USD 20.50',
      balanceAfter: 'PTS 1,250.50',
      organisation: 'ROI - Winter aid',
      accountType: 'Beneficiary',
      extra: [],
    });
  });

  it('wraps at blanks, and inside a word too long for a line', () => {
    const measure = (t: string) => t.length * 10;
    // "Relief Organisation" would need 190 dots, so each word gets its own line.
    expect(wrapText('Relief Organisation International', 150, measure)).toEqual([
      'Relief',
      'Organisation',
      'International',
    ]);
    // Twenty characters fill 200 dots exactly, and a width equal to the limit still fits.
    expect(wrapText('A'.repeat(45), 200, measure)).toEqual([
      'A'.repeat(20),
      'A'.repeat(20),
      'A'.repeat(5),
    ]);
    expect(wrapText('   ', 200, measure)).toEqual([]);
  });
});
