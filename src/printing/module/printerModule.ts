/*
 * Builds one printer module out of several drivers, choosing the driver by the scheme of the
 * printer address. Receipt texts, paper strips and buffered items each become a print job with
 * ready bytes and a picture drawn on demand; the job goes to the current printer or, failing that,
 * to the paper listeners. The current address, the item buffer and the queue live in the closure,
 * so each created module has its own. Until a printer has been selected, prints appear on screen.
 */
import type {
  BluetoothPrinters,
  FileSaver,
  PaperStrip,
  PrintedPaper,
  PrinterEntry,
  PrinterModule,
  ReceiptCopyStore,
  SerialPorts,
} from '../../platform/types.ts';
import type { DrawingCanvas } from '../receiptImage/drawing.ts';
import { receiptPrintJob } from '../receiptImage/renderReceipt.ts';
import { readReceiptFields } from '../receiptImage/receiptFields.ts';
import { createBluetoothDriver } from './bluetoothDriver.ts';
import { schemeOf, textOf, type PrintJob, type PrinterDriver } from './driver.ts';
import { stripText } from '../receiptImage/layoutStrip.ts';
import { renderStrip, stripPrintJob } from '../receiptImage/renderStrip.ts';
import { drawLines, encodeBuffer, type BufferItem } from './printBuffer.ts';
import { createPreviewDriver } from './previewDriver.ts';
import type { ReceiptUpload } from './receiptUpload.ts';
import { createSerialDriver } from './serialDriver.ts';

export interface PrinterModuleParts {
  readonly canvas: DrawingCanvas;
  /**
   * Undefined where the platform has no Web Serial; the serial driver is still created, then lists
   * nothing and rejects a selection.
   */
  readonly serial?: SerialPorts | undefined;
  readonly bluetooth?: BluetoothPrinters | undefined;
  readonly copies: ReceiptCopyStore;
  readonly files: FileSaver;
  readonly upload: ReceiptUpload;
  /** The interface language, for the names of printer entries. */
  readonly language: () => string;
  readonly now?: () => Date;
  /** Replaces the serial and BLE drivers (the on-screen printer always comes first). */
  readonly drivers?: readonly PrinterDriver[];
}

/**
 * The empty entry and the blank one still take a place between separators, so dropping either
 * would shift the fields after it.
 */
const DEMO_RECEIPT = [
  'en',
  'cash',
  'DEMO-0001',
  '',
  'App User: Demo',
  'DEMO ',
  'Customer: DEMO',
  'PTS 1,000',
  'USD 10',
  'PTS 900',
  '  ',
  'live',
  'Demo page',
  'Demo',
].join('///');

/** `<transfer id>_<form>.png`, with anything but letters, digits, "-" and "." made "_". */
export function receiptFileName(transferId: string, form: string): string {
  // Letters and digits of any script survive, and each other character becomes one "_": " TX 1/2 "
  // gives "TX_1_2". An id that is empty after trimming becomes "receipt".
  const id = transferId.trim().replace(/[^\p{L}\p{N}.-]/gu, '_') || 'receipt';
  return `${id}_${form}.png`;
}

/**
 * The printer module: the on-screen printer first, then serial and BLE printers. Prints run one
 * after another, so two quick prints never mix their bytes on a link. A print that cannot reach
 * its printer (or with no printer current) shows the receipt on screen instead, so that it is
 * never lost silently.
 */
export function createPrinterModule(parts: PrinterModuleParts): PrinterModule {
  const listeners = new Set<(paper: PrintedPaper) => void>();
  const show = (picture: Omit<PrintedPaper, 'share'>): void => {
    const paper: PrintedPaper = {
      ...picture,
      share: () => parts.files.share(picture.png, picture.fileName),
    };
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...listeners]) listener(paper);
  };
  const preview = createPreviewDriver(show, parts.language);
  const drivers: readonly PrinterDriver[] = [
    preview,
    ...(parts.drivers ?? [
      createSerialDriver(parts.serial, parts.language),
      createBluetoothDriver(parts.bluetooth, parts.language),
    ]),
  ];
  const now = parts.now ?? (() => new Date());
  // Stays null until a selection succeeds; deliver reads null as "show it on screen".
  let current: string | null = null;
  let buffer: BufferItem[] = [];
  let queue: Promise<void> = Promise.resolve();

  const driverOf = (address: string): PrinterDriver | undefined =>
    drivers.find((driver) => driver.scheme === schemeOf(address));

  /** Runs print work one job at a time; a failing job never stops the next. */
  const enqueue = (task: () => Promise<void>): Promise<void> => {
    // The catch comes after the task, so both the stored tail and the promise given to the caller
    // fulfil even when the task fails.
    const run = queue.then(task).catch(() => undefined);
    queue = run;
    return run;
  };

  const deliver = async (job: PrintJob): Promise<void> => {
    // Read when the job is delivered, not when it was queued, so a printer selected while the job
    // waits is the one used. It is read once, so driver and address belong together.
    const target = current;
    const driver = target === null ? undefined : driverOf(target);
    if (target !== null && driver) {
      try {
        await driver.send(target, job);
        return;
      } catch {
        // shown on screen below
      }
    }
    // Reached with no current printer, no matching driver or a failed send. The PNG is made only
    // here, so a print the driver accepts never pays for it.
    const picture = await job.picture();
    show({ ...picture, fileName: job.fileName, reason: 'unreachable', ...textOf(job) });
  };

  const receiptJob = async (text: string) => {
    const rendered = await receiptPrintJob(text, parts.canvas);
    const { fields, width, height } = rendered;
    const job: PrintJob = {
      bytes: rendered.bytes,
      fileName: receiptFileName(fields.transactionId, fields.form),
      picture: async () => ({ png: await rendered.png(), width, height }),
    };
    return job;
  };

  const stripJob = async (strip: PaperStrip): Promise<PrintJob> => {
    const rendered = await stripPrintJob(strip, parts.canvas);
    const { width, height } = rendered;
    return {
      bytes: rendered.bytes,
      fileName: strip.fileName,
      text: stripText(strip),
      picture: async () => ({ png: await rendered.png(), width, height }),
    };
  };

  const arabicPrint = (text: string): Promise<void> =>
    enqueue(async () => {
      // Rendering is part of the queued task, so receipts keep the order of the calls even when a
      // later one would render faster.
      await deliver(await receiptJob(text));
    });

  return {
    async getDeviceList(): Promise<readonly PrinterEntry[]> {
      // A driver whose listing rejects counts as empty, so the others still appear; the order of
      // the drivers is kept.
      const lists = await Promise.all(
        drivers.map((driver) => driver.list().catch((): PrinterEntry[] => [])),
      );
      return lists.flat();
    },
    async selectDevice(address) {
      const driver = driverOf(address);
      if (!driver) throw new Error(`no printer ${address}`);
      const selected = await driver.select(address);
      // Assigned only after the driver has accepted, so a failed selection keeps the previous
      // printer. The address may differ from the one asked for: a serial pair entry returns that
      // of the port just paired.
      current = selected;
      return selected;
    },
    arabicPrint: (text) => arabicPrint(text),
    async saveReceipt(text) {
      try {
        // Runs outside the queue, since saving sends no bytes to a printer.
        const job = await receiptJob(text);
        const { png } = await job.picture();
        const fields = readReceiptFields(text);
        // The download goes ahead even when the device copy cannot be kept.
        await parts.copies
          .put({
            key: job.fileName.replace(/\.png$/, ''),
            transferId: fields.transactionId,
            form: fields.form,
            text,
            png,
            savedAt: now().toISOString(),
          })
          .catch(() => undefined);
        parts.files.download(png, job.fileName);
      } catch {
        // nothing is reported back
      }
    },
    async sendReceiptToApi(token, url, localText, enText) {
      // The local text's id wins; the English text is consulted only when the first id is empty.
      const transferId =
        readReceiptFields(localText).transactionId || readReceiptFields(enText).transactionId;
      await parts.upload(token, url, { transferId, localText, enText }).catch(() => undefined);
    },
    pushText(text) {
      buffer.push({ kind: 'text', text });
      return Promise.resolve();
    },
    pushFlashImage(index) {
      buffer.push({ kind: 'flash', index });
      return Promise.resolve();
    },
    pushCutPaper() {
      buffer.push({ kind: 'cut' });
      return Promise.resolve();
    },
    print() {
      // Takes the items and starts a new buffer before anything is awaited, so items pushed while
      // this print waits in the queue belong to the next one.
      const items = buffer;
      buffer = [];
      return enqueue(async () => {
        const bytes = await encodeBuffer(items, parts.canvas);
        // Only text items reach the on-screen picture; flash images and cuts go into the bytes
        // alone.
        const texts = items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));
        await deliver({
          bytes,
          fileName: receiptFileName('', 'print'),
          picture: async () => {
            const { surface } = await drawLines(texts, parts.canvas);
            return { png: await surface.toPng(), width: surface.width, height: surface.height };
          },
        });
      });
    },
    clearPrintBuffer() {
      // Puts a new array in place instead of emptying the old one, which a print still in the
      // queue may hold.
      buffer = [];
      return Promise.resolve();
    },
    printDemoPage: () => arabicPrint(DEMO_RECEIPT),
    printStrip: (strip) =>
      enqueue(async () => {
        await deliver(await stripJob(strip));
      }),
    async shareStrip(strip) {
      try {
        const rendered = await renderStrip(strip, parts.canvas);
        return await parts.files.share(await rendered.png(), strip.fileName);
      } catch {
        return 'failed';
      }
    },
    onPaper(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
