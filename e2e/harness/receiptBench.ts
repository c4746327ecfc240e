// The receipt bench's page: renders, thresholds and encodes receipts on the page's canvas, and
// pushes them through the printer module to fake links that take a real link's time.
import '../../src/localisation/fonts.css';
import {
  createFakeBlePrinter,
  createFakeBluetooth,
  createFakeSerial,
  createFakeSerialPort,
  realTime,
} from '../../src/printing/module/fakeTransports.ts';
import { createBluetoothDriver } from '../../src/printing/module/bluetoothDriver.ts';
import { createSerialDriver } from '../../src/printing/module/serialDriver.ts';
import { createPrinterModule } from '../../src/printing/module/printerModule.ts';
import { drawLayout } from '../../src/printing/receiptImage/drawReceipt.ts';
import { encodeReceipt } from '../../src/printing/receiptImage/escpos.ts';
import { layoutReceipt } from '../../src/printing/receiptImage/layoutReceipt.ts';
import { thresholdPixels } from '../../src/printing/receiptImage/monoImage.ts';
import { readReceiptFields } from '../../src/printing/receiptImage/receiptFields.ts';
import { receiptPrintJob } from '../../src/printing/receiptImage/renderReceipt.ts';
import { buildTransactionReceipt } from '../../src/printing/receiptText/transactionReceipt.ts';
import { createWebReceiptCanvas } from '../../src/platform/web/receiptCanvas.ts';
import { SAMPLE_TRANSACTION, SAMPLE_VENDOR } from '../../src/test/receiptFixture.ts';

/**
 * Holds just the two accounts, with no language, because the form is passed to the builder
 * separately.
 */
const session = {
  vendorAccount: SAMPLE_VENDOR,
  recipientAccount: { accountType: 'Beneficiary' },
};
const transaction = SAMPLE_TRANSACTION;
const canvas = createWebReceiptCanvas();
const receipt = (form: string) => buildTransactionReceipt(transaction, form, session);

export type Link = 'spp' | 'ble' | 'ble-ack';

/**
 * Building the receipt text is inside the measured time, since receipt(form) runs after the clock
 * starts. All runs are returned, for the caller to summarise, while bytes keeps the size of the
 * last job and is 0 when runs is 0.
 */
async function render(form: string, runs: number) {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    const job = await receiptPrintJob(receipt(form), canvas);
    times.push(performance.now() - t0);
    bytes = job.bytes.length;
  }
  return { times, bytes };
}

/** Median time of each step of rendering a receipt, to show where the time goes. */
function phases(form: string, runs: number) {
  // The keys must match the names given to mark, because a time for an unknown name is dropped
  // silently. Their order is also the order of the result.
  const steps: Record<string, number[]> = {
    layout: [],
    draw: [],
    read: [],
    threshold: [],
    encode: [],
  };
  // Built once, outside the loop, so text building is in none of the steps, unlike in render.
  const text = receipt(form);
  // This small surface serves for measuring text and is never drawn on.
  const measureContext = canvas.create(384, 8).context;
  const measure = (t: string, font: string) => {
    // The font must be set first, as measureText uses the context's current one.
    measureContext.font = font;
    return measureContext.measureText(t).width;
  };
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    // Charges a step with the time since the previous mark, then restarts the clock. Marks at 3 ms
    // and 10 ms after the start give 3 to the first step and 7 to the second, so each mark must
    // directly follow its step.
    const mark = (step: string) => {
      const now = performance.now();
      steps[step]?.push(now - t);
      t = now;
    };
    const layout = layoutReceipt(readReceiptFields(text), measure);
    mark('layout');
    const surface = canvas.create(layout.width, layout.height);
    drawLayout(layout, surface);
    mark('draw');
    const pixels = surface.context.getImageData(0, 0, surface.width, surface.height);
    mark('read');
    const image = thresholdPixels(pixels);
    mark('threshold');
    encodeReceipt(image);
    mark('encode');
  }
  // Sorts a copy, since sort changes its array. Five values give index 2, the middle one; four
  // also give index 2, the upper of the two middle ones; none give 0.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
  return Object.fromEntries(Object.entries(steps).map(([step, times]) => [step, median(times)]));
}

/** Tap to last byte: render, encode and send one receipt to a printer already chosen. */
async function push(link: Link, form: string) {
  // Copies, files and upload finish at once, so the link's delay is not mixed with storage or
  // network time.
  const parts = {
    canvas,
    copies: { put: () => Promise.resolve(), get: () => Promise.resolve(null) },
    files: { download: () => undefined, share: () => Promise.resolve('shared' as const) },
    upload: () => Promise.resolve(),
    language: () => 'en',
  };
  let received: () => Uint8Array;
  let address: string;
  let drivers;
  if (link === 'spp') {
    const port = createFakeSerialPort(undefined, { baud: 115200, delay: realTime });
    received = () => port.received();
    drivers = [createSerialDriver(createFakeSerial([port]), parts.language)];
    address = 'serial:bt';
  } else {
    // 'ble' gets an MTU of 185 and writes without response; 'ble-ack' gets 23 and no such writes,
    // so each write has to be acknowledged.
    const printer = createFakeBlePrinter({
      delay: realTime,
      mtu: link === 'ble' ? 185 : 23,
      withoutResponse: link === 'ble',
    });
    received = () => printer.received();
    drivers = [createBluetoothDriver(createFakeBluetooth([printer]), parts.language)];
    address = `ble:${printer.id}`;
  }
  const module = createPrinterModule({ ...parts, drivers });
  // The printer is selected before the clock starts, so choosing it is not part of the result.
  await module.selectDevice(address);
  const t0 = performance.now();
  await module.arabicPrint(receipt(form), 0);
  // The time is taken before the received bytes are gathered, which keeps that work out of the
  // measurement.
  return { ms: performance.now() - t0, bytes: received().length };
}

Reflect.set(window, '__receiptBench', { render, push, phases });
