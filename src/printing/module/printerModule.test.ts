/*
 * Runs the printer module end to end over fake serial ports, BLE printers, file and copy stores,
 * and checks what reaches each of them. A test usually selects an address first, then prints, then
 * compares the bytes received with the same receipt rendered on its own. Failures are set on the
 * fakes between those steps: a link that drops after so many bytes, stalls or never connects. What
 * the module could not deliver must come back through the paper listener, so an empty list of
 * papers means the printer got the receipt.
 */
import { describe, expect, it } from 'vitest';
import { answer, createFakeHttp } from '../../platform/memory.ts';
import type { PrintedPaper, ReceiptCopy, ReceiptCopyStore } from '../../platform/types.ts';
import { createNodeCanvas } from '../../test/nodeCanvas.ts';
import { decodeEscPos } from '../receiptImage/escposDecode.ts';
import { receiptPrintJob } from '../receiptImage/renderReceipt.ts';
import {
  createFakeBlePrinter,
  createFakeBluetooth,
  createFakeSerial,
  createFakeSerialPort,
  type Delay,
} from './fakeTransports.ts';
import { createBluetoothDriver } from './bluetoothDriver.ts';
import { createPrinterModule, type PrinterModuleParts } from './printerModule.ts';
import { createSerialDriver } from './serialDriver.ts';
import { apiReceiptUpload } from './receiptUpload.ts';

/**
 * Fields are joined by '///' and read by position: the first is the form and the third the
 * transfer id. Together they name the files, so id TP-1 in form en gives TP-1_en.png. A single
 * slash inside an id does not split it.
 */
const receipt = (id: string, form = 'en') =>
  [form, 'cash', id, '07-MAR-2020 09:05', 'App User: Sami', 'M-77 ', 'Customer: C-88']
    .concat(['PTS 1,500', 'USD 20', 'PTS 1,250', '  ', 'live', 'ROI - Winter aid', 'Staff'])
    .join('///');

/** Yields to other tasks on every write, so unserialised prints would interleave. */
const yielding: Delay = () =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

/**
 * The recorders belong to the default parts. A test that passes its own copies or files replaces
 * them, and the matching list returned here then stays empty.
 */
function moduleWith(parts: Partial<PrinterModuleParts> = {}) {
  const papers: PrintedPaper[] = [];
  const downloads: { name: string; size: number }[] = [];
  const copies: ReceiptCopy[] = [];
  const store: ReceiptCopyStore = {
    put: (copy) => {
      copies.push(copy);
      return Promise.resolve();
    },
    get: () => Promise.resolve(null),
  };
  const printer = createPrinterModule({
    canvas: createNodeCanvas(),
    copies: store,
    files: {
      download: (file, name) => {
        downloads.push({ name, size: file.size });
      },
      share: () => Promise.resolve('shared'),
    },
    upload: () => Promise.resolve(),
    language: () => 'en',
    ...parts,
  });
  printer.onPaper((paper) => papers.push(paper));
  return { printer, papers, downloads, copies };
}

/**
 * The expected bytes come from the same renderer the printers are fed by, so comparing with them
 * tests the transport (order, completeness, repeats) and not the look of the receipt.
 */
const bytesOf = async (text: string) => (await receiptPrintJob(text, createNodeCanvas())).bytes;

describe('device list', () => {
  it('lists the on-screen printer first, then granted serial ports and BLE printers, each with a pair entry', async () => {
    const serial = createFakeSerial([
      createFakeSerialPort(),
      createFakeSerialPort({ usbVendorId: 0x0416, usbProductId: 0x5011 }),
      createFakeSerialPort(),
    ]);
    const bluetooth = createFakeBluetooth([createFakeBlePrinter({ id: 'AbC=', name: 'MPT-II' })]);
    const { printer } = moduleWith({ serial, bluetooth });
    // Bluetooth ports carry no ids of their own, so they are told apart by position: serial:bt,
    // then serial:bt-2. A USB port's address holds its vendor and product ids as four hex digits
    // each, here 0416 and 5011. USB names are numbered from 1 even when there is just one.
    expect(await printer.getDeviceList()).toEqual([
      { name: 'On-screen printer', address: 'preview:screen' },
      { name: 'Bluetooth printer', address: 'serial:bt' },
      { name: 'USB printer 1', address: 'serial:usb-0416-5011' },
      { name: 'Bluetooth printer 2', address: 'serial:bt-2' },
      { name: 'Pair a Bluetooth or USB printer…', address: 'serial:pair' },
      { name: 'MPT-II', address: 'ble:AbC=' },
      { name: 'Pair a Bluetooth LE printer…', address: 'ble:pair' },
    ]);
  });

  it('names printers as a person reads them, in the interface language', async () => {
    const serial = createFakeSerial([
      createFakeSerialPort({ usbVendorId: 0x0416, usbProductId: 0x5011 }),
      createFakeSerialPort({ usbVendorId: 0x0fe6, usbProductId: 0x811e }),
      createFakeSerialPort({}),
    ]);
    // A name of blanks is trimmed to nothing, so the driver falls back to its general name in the
    // interface language. Both printers then read the same and differ only by address.
    const bluetooth = createFakeBluetooth([
      createFakeBlePrinter({ id: 'n1', name: '  ' }),
      createFakeBlePrinter({ id: 'n2', name: '' }),
    ]);
    const { printer } = moduleWith({ serial, bluetooth, language: () => 'ar' });
    expect((await printer.getDeviceList()).map((entry) => entry.name)).toEqual([
      'طابعة على الشاشة',
      'طابعة USB 1',
      'طابعة USB 2',
      'طابعة تسلسلية',
      'إقران طابعة بلوتوث أو USB…',
      // BLE printers without a name of their own
      'طابعة بلوتوث',
      'طابعة بلوتوث',
      'إقران طابعة بلوتوث منخفضة الطاقة…',
    ]);
  });

  it('lists only the on-screen printer where Web Serial and Web Bluetooth are missing or fail', async () => {
    expect(await moduleWith().printer.getDeviceList()).toEqual([
      { name: 'On-screen printer', address: 'preview:screen' },
    ]);
    const broken = createFakeSerial([]);
    // A driver whose listing rejects drops out whole, its pair entry included, and does not fail
    // the list for the others.
    broken.getPorts = () => Promise.reject(new Error('SecurityError'));
    expect(await moduleWith({ serial: broken }).printer.getDeviceList()).toHaveLength(1);
  });

  it('pairs through the browser picker and makes the paired printer current', async () => {
    const port = createFakeSerialPort();
    // The fake starts with no granted port and adds the picked one when asked, so the new port is
    // the first Bluetooth port and the pair address resolves to serial:bt.
    const serial = createFakeSerial([], () => port);
    const { printer } = moduleWith({ serial });
    expect(await printer.selectDevice('serial:pair')).toBe('serial:bt');
    await printer.arabicPrint(receipt('TP-1'), 0);
    expect(decodeEscPos(port.received()).cut).toBe(true);

    // Without an onRequest the fake picker rejects, as when the user closes it. Unlike printing,
    // selecting passes its failures on to the caller: a cancelled picker, a port that is not there
    // and an address without a known scheme all reject.
    const cancelled = moduleWith({ serial: createFakeSerial([]) }).printer;
    await expect(cancelled.selectDevice('serial:pair')).rejects.toThrow();
    await expect(cancelled.selectDevice('serial:usb-0000-0000')).rejects.toThrow();
    await expect(cancelled.selectDevice('nothing')).rejects.toThrow();
  });
});

describe('printing over serial', () => {
  it('prints two quick receipts one after the other, never mixing their bytes', async () => {
    const port = createFakeSerialPort(undefined, { delay: yielding });
    const { printer } = moduleWith({ serial: createFakeSerial([port]) });
    await printer.selectDevice('serial:bt');
    // Both prints start before either has finished. The module has to queue them itself, since the
    // port would accept writes from both.
    await Promise.all([
      printer.arabicPrint(receipt('TP-1'), 0),
      printer.arabicPrint(receipt('TP-2', 'ar'), 0),
    ]);
    const first = await bytesOf(receipt('TP-1'));
    const second = await bytesOf(receipt('TP-2', 'ar'));
    const received = port.received();
    expect(received.length).toBe(first.length + second.length);
    expect(received.subarray(0, first.length)).toEqual(first);
    expect(received.subarray(first.length)).toEqual(second);
    // Serial writes are cut to 512 bytes at most.
    expect(Math.max(...port.writes)).toBeLessThanOrEqual(512);
  });

  it('reopens a dropped port once and sends the whole receipt again', async () => {
    const port = createFakeSerialPort();
    const { printer, papers } = moduleWith({ serial: createFakeSerial([port]) });
    await printer.selectDevice('serial:bt');
    // The fake keeps exactly the first 3000 bytes, then loses the port and clears dropAfter, so
    // the second attempt runs through. The full receipt therefore starts at offset 3000, after the
    // torn first part.
    port.dropAfter = 3000;
    await printer.arabicPrint(receipt('TP-1'), 0);
    const bytes = await bytesOf(receipt('TP-1'));
    expect(port.opens).toBe(2);
    expect(port.received().subarray(3000)).toEqual(bytes);
    expect(papers).toEqual([]);
  });

  it('shows the receipt on screen when the printer cannot be reached, or none is current', async () => {
    const port = createFakeSerialPort();
    // Only opening fails. Selecting the port still succeeds, because it does not open the port,
    // and the failure shows up at the print.
    port.open = () =>
      Promise.reject(new DOMException('Failed to open serial port.', 'NetworkError'));
    const { printer, papers } = moduleWith({ serial: createFakeSerial([port]) });
    // Printed before any selection, so this covers the case of no current printer. The later id
    // TP/1 shows that a slash becomes an underscore in the file name.
    await printer.arabicPrint(receipt('TP-0'), 0);
    await printer.selectDevice('serial:bt');
    await printer.arabicPrint(receipt('TP/1', 'ar'), 0);
    expect(papers.map((p) => [p.reason, p.fileName, p.width])).toEqual([
      ['unreachable', 'TP-0_en.png', 384],
      ['unreachable', 'TP_1_ar.png', 384],
    ]);
  });
});

describe('links that keep us waiting', () => {
  // These tests wait in real time. With the standard limits of 10 and 5 seconds, each stalled
  // attempt would take that long; here it takes about 30 ms.
  const quick = { connectMs: 30, writeMs: 30 };

  it('give up a stalled serial port after one reopening and show the receipt', async () => {
    const port = createFakeSerialPort();
    const { printer, papers } = moduleWith({
      drivers: [createSerialDriver(createFakeSerial([port]), () => 'en', quick)],
    });
    await printer.selectDevice('serial:bt');
    port.stalled = true;
    await printer.arabicPrint(receipt('TP-1'), 0);
    // One opening for the first attempt and one for the retry; after that the receipt goes to the
    // screen once.
    expect(port.opens).toBe(2);
    expect(papers.map((p) => p.reason)).toEqual(['unreachable']);
    // The next print, with the printer answering again, goes through.
    port.stalled = false;
    // Writes that stalled were never recorded, so the cut found here belongs to the second
    // receipt.
    await printer.arabicPrint(receipt('TP-2'), 0);
    expect(decodeEscPos(port.received()).cut).toBe(true);
  });

  it('give up a BLE printer that stops taking writes or never connects, without shrinking writes', async () => {
    const device = createFakeBlePrinter();
    const { printer, papers } = moduleWith({
      drivers: [createBluetoothDriver(createFakeBluetooth([device]), () => 'en', quick)],
    });
    await printer.selectDevice('ble:fake-ble-1');
    device.stalled = true;
    await printer.arabicPrint(receipt('TP-1'), 0);
    // Selecting only finds the device. The first connection is made by the print and the second by
    // the retry, after the driver has disconnected.
    expect(device.connects).toBe(2);
    expect(papers.map((p) => p.reason)).toEqual(['unreachable']);
    device.stalled = false;
    await printer.arabicPrint(receipt('TP-2'), 0);
    // The retry's link is still connected, so this print reuses it along with its chunk size. Had
    // the timeouts been taken for refusals, the size would have been halved on the way and the
    // largest write would be below 182.
    expect(Math.max(...device.writes.map((w) => w.size))).toBe(182);

    // The fake waits on its delay while connecting, so a delay that never resolves stands for a
    // printer that is switched off. It is still among the granted devices, which is why selecting
    // it works.
    const off = createFakeBlePrinter({ id: 'off', delay: () => new Promise(() => undefined) });
    const second = moduleWith({
      drivers: [createBluetoothDriver(createFakeBluetooth([off]), () => 'en', quick)],
    });
    await second.printer.selectDevice('ble:off');
    await second.printer.arabicPrint(receipt('TP-3'), 0);
    expect(second.papers.map((p) => p.reason)).toEqual(['unreachable']);
  });
});

describe('printing over BLE', () => {
  it('writes without response in the largest chunks the link takes', async () => {
    // An MTU of 185 less the 3-byte header leaves 182, the driver's first size, so no write is
    // refused.
    const big = createFakeBlePrinter({ mtu: 185 });
    const { printer } = moduleWith({ bluetooth: createFakeBluetooth([big]) });
    await printer.selectDevice('ble:fake-ble-1');
    await printer.arabicPrint(receipt('TP-1', 'fa'), 0);
    expect(big.received()).toEqual(await bytesOf(receipt('TP-1', 'fa')));
    // The last write is left out because it carries whatever remains and may be shorter.
    expect(new Set(big.writes.slice(0, -1).map((w) => w.size))).toEqual(new Set([182]));
    expect(big.writes.every((w) => !w.acknowledged)).toBe(true);

    // A link at the smallest MTU steps down to 20-byte writes, still without response.
    const small = createFakeBlePrinter({ id: 'small', mtu: 23 });
    // This link refuses anything over 23 - 3 = 20 bytes. The driver halves its size from 182 to
    // 91, 45 and 22, and then stops at the floor of 20 instead of 11. Refused writes are not
    // recorded, so the largest size seen is 20.
    const second = moduleWith({ bluetooth: createFakeBluetooth([small]) }).printer;
    await second.selectDevice('ble:small');
    await second.arabicPrint(receipt('TP-1'), 0);
    expect(small.received()).toEqual(await bytesOf(receipt('TP-1')));
    expect(Math.max(...small.writes.map((w) => w.size))).toBe(20);
    expect(small.writes.every((w) => !w.acknowledged)).toBe(true);
  });

  it('falls back to acknowledged 20-byte writes only where nothing else works', async () => {
    // The characteristic offers only acknowledged writes, so the link starts out acknowledged and
    // just the size has to step down to 20.
    const old = createFakeBlePrinter({ id: 'old', mtu: 23, withoutResponse: false });
    const { printer } = moduleWith({ bluetooth: createFakeBluetooth([old]) });
    await printer.selectDevice('ble:old');
    await printer.arabicPrint(receipt('TP-1'), 0);
    expect(old.received()).toEqual(await bytesOf(receipt('TP-1')));
    expect(old.writes.every((w) => w.acknowledged && w.size <= 20)).toBe(true);
  });

  it('reconnects once after a drop and sends the receipt again', async () => {
    const device = createFakeBlePrinter();
    const { printer, papers } = moduleWith({ bluetooth: createFakeBluetooth([device]) });
    await printer.selectDevice('ble:fake-ble-1');
    // At 182 bytes a write, five writes bring 910 bytes and the sixth would reach 1092, so the
    // link drops there and that write is lost whole. What arrived before stays recorded, hence the
    // comparison with the tail. The retry builds a new link, which begins at 182 again.
    device.dropAfter = 1000;
    await printer.arabicPrint(receipt('TP-1'), 0);
    const bytes = await bytesOf(receipt('TP-1'));
    expect(device.connects).toBe(2);
    expect(device.received().subarray(-bytes.length)).toEqual(bytes);
    // The drop did not shrink the writes.
    expect(Math.max(...device.writes.slice(-5).map((w) => w.size))).toBe(182);
    expect(papers).toEqual([]);
  });
});

describe('on-screen printer, saving and upload', () => {
  it('shows the paper the printers would get', async () => {
    const { printer, papers } = moduleWith();
    await printer.selectDevice('preview:screen');
    await printer.arabicPrint(receipt('TP-7', 'ps'), 0);
    expect(papers).toHaveLength(1);
    expect(papers[0]).toMatchObject({ reason: 'preview', fileName: 'TP-7_ps.png', width: 384 });
    expect(papers[0]?.png.type).toBe('image/png');
  });

  it('keeps a device copy and downloads the picture, even when the copy cannot be kept', async () => {
    const { printer, copies, downloads } = moduleWith({
      // A fixed clock makes savedAt predictable.
      now: () => new Date('2026-01-02T03:04:05Z'),
    });
    await printer.saveReceipt(receipt('TP-9', 'ar'), 0);
    expect(copies).toHaveLength(1);
    expect(copies[0]).toMatchObject({
      key: 'TP-9_ar',
      transferId: 'TP-9',
      form: 'ar',
      text: receipt('TP-9', 'ar'),
      savedAt: '2026-01-02T03:04:05.000Z',
    });
    // The same size as the stored copy: the kept picture and the downloaded one match.
    expect(downloads).toEqual([{ name: 'TP-9_ar.png', size: copies[0]?.png.size }]);

    const failing = moduleWith({
      copies: {
        // Keeping the copy is allowed to fail, as with full storage; the download must go ahead
        // regardless, since it is what the user asked for.
        put: () => Promise.reject(new Error('QuotaExceeded')),
        get: () => Promise.resolve(null),
      },
    });
    await failing.printer.saveReceipt(receipt('TP-9'), 0);
    expect(failing.downloads.map((d) => d.name)).toEqual(['TP-9_en.png']);
  });

  it('uploads both texts as JSON with the bearer token, marked secret, and never throws', async () => {
    // The request fails, yet sendReceiptToApi below is awaited without a catch: if the failure
    // came through, the test would stop there.
    const http = createFakeHttp(() => answer.fail());
    const { printer } = moduleWith({ upload: apiReceiptUpload(http) });
    await printer.sendReceiptToApi(
      'tok',
      'https://x.test/Transactions/SaveReceipt',
      receipt('TP-3', 'ar'),
      receipt('TP-3'),
    );
    expect(http.requests).toHaveLength(1);
    const request = http.requests[0];
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://x.test/Transactions/SaveReceipt',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      secret: true,
    });
    // The transfer id is not an argument; it is read out of the receipt text.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      transferId: 'TP-3',
      localText: receipt('TP-3', 'ar'),
      enText: receipt('TP-3'),
    });
    // Here the upload function itself rejects, and the module must absorb that too.
    const throwing = moduleWith({ upload: () => Promise.reject(new Error('boom')) }).printer;
    await expect(throwing.sendReceiptToApi('t', 'u', 'a', 'b')).resolves.toBeUndefined();
  });

  it('prints its buffer of text, stored images and cuts', async () => {
    const port = createFakeSerialPort();
    const { printer } = moduleWith({ serial: createFakeSerial([port]) });
    await printer.selectDevice('serial:bt');
    await printer.pushText('Hello');
    await printer.pushText('مرحبا');
    await printer.pushFlashImage(1);
    await printer.pushCutPaper();
    await printer.print();
    const bytes = Array.from(port.received());
    expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
    // The tail holds the last two pushes: FS p 1 0 prints stored image 1, ESC J 96 feeds the paper
    // and GS V 1 cuts it.
    expect(bytes.slice(-10)).toEqual([0x1c, 0x70, 1, 0, 0x1b, 0x4a, 96, 0x1d, 0x56, 1]);
    await printer.pushText('gone');
    await printer.clearPrintBuffer();
    await printer.print();
    // After clearing, a print still sends two bytes, the length of the opening ESC @ checked
    // above, and none of the text.
    expect(port.received().length - bytes.length).toBe(2);
  });
});
