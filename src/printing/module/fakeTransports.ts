// Test doubles of the links the drivers write to: serial ports and BLE printers that record what
// they receive, can drop the link part way, and take the time a real link would when given a
// clock (tests run them instantly, the bench in real time).
import type {
  BluetoothDeviceLike,
  BluetoothPrinters,
  GattCharacteristicLike,
  GattServerLike,
  SerialPortInfo,
  SerialPortLike,
  SerialPorts,
} from '../../platform/types.ts';
import { concat } from '../receiptImage/escpos.ts';

export type Delay = (ms: number) => Promise<void>;

export const instant: Delay = () => Promise.resolve();
export const realTime: Delay = (ms) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

export interface FakeSerialPort extends SerialPortLike {
  /** Every byte received, across reopenings. */
  received(): Uint8Array;
  /** Sizes of the writes, in order. */
  readonly writes: number[];
  readonly opens: number;
  /** Drops the link once, after this many bytes in total. */
  dropAfter: number | null;
  /** Writes never complete, as with a printer holding its flow control. */
  stalled: boolean;
}

/** A serial port at a baud rate: 10 bits on the wire per byte (start, 8 data, stop). */
export function createFakeSerialPort(
  info: SerialPortInfo = { bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' },
  options: { baud?: number; delay?: Delay } = {},
): FakeSerialPort {
  const baud = options.baud ?? 115200;
  const delay = options.delay ?? instant;
  const chunks: Uint8Array[] = [];
  let total = 0;
  let writable: WritableStream<Uint8Array> | null = null;
  const port: FakeSerialPort = {
    writes: [],
    opens: 0,
    dropAfter: null,
    stalled: false,
    received: () => concat(chunks),
    getInfo: () => info,
    get writable() {
      return writable;
    },
    open() {
      if (writable) return Promise.reject(new DOMException('already open', 'InvalidStateError'));
      (port as { opens: number }).opens += 1;
      const stream: WritableStream<Uint8Array> = new WritableStream<Uint8Array>(
        {
          async write(chunk) {
            if (port.stalled) await new Promise(() => undefined);
            port.writes.push(chunk.length);
            await delay((chunk.length * 10 * 1000) / baud);
            if (port.dropAfter !== null && total + chunk.length > port.dropAfter) {
              const kept = port.dropAfter - total;
              chunks.push(chunk.slice(0, kept));
              total += kept;
              port.dropAfter = null;
              writable = null;
              throw new DOMException('The device has been lost.', 'NetworkError');
            }
            chunks.push(chunk.slice());
            total += chunk.length;
          },
        },
        new ByteLengthQueuingStrategy({ highWaterMark: 4096 }),
      );
      writable = stream;
      return Promise.resolve();
    },
    close() {
      writable = null;
      return Promise.resolve();
    },
  };
  return port;
}

export function createFakeSerial(
  granted: FakeSerialPort[],
  onRequest: () => FakeSerialPort | null = () => null,
): SerialPorts & { readonly requests: number } {
  const serial = {
    requests: 0,
    getPorts: () => Promise.resolve([...granted]),
    requestPort: () => {
      serial.requests += 1;
      const port = onRequest();
      if (!port) return Promise.reject(new DOMException('No port selected.', 'NotFoundError'));
      if (!granted.includes(port)) granted.push(port);
      return Promise.resolve(port);
    },
  };
  return serial;
}

export interface FakeBlePrinter extends BluetoothDeviceLike {
  received(): Uint8Array;
  /** Size and kind of every write that went through, in order. */
  readonly writes: { size: number; acknowledged: boolean }[];
  readonly connects: number;
  /** Drops the link once, after this many bytes in total. */
  dropAfter: number | null;
  /** Writes never complete. */
  stalled: boolean;
}

export interface FakeBleOptions {
  readonly id?: string;
  readonly name?: string;
  readonly service?: string;
  /** ATT MTU; a write longer than MTU − 3 is refused. */
  readonly mtu?: number;
  readonly withoutResponse?: boolean;
  /** Connection interval, and how many unacknowledged packets fit in one. */
  readonly intervalMs?: number;
  readonly packetsPerInterval?: number;
  readonly delay?: Delay;
}

/**
 * A BLE printer: writes without response go out several to a connection interval, each
 * acknowledged write takes a round trip of two intervals.
 */
export function createFakeBlePrinter(options: FakeBleOptions = {}): FakeBlePrinter {
  const mtu = options.mtu ?? 185;
  const interval = options.intervalMs ?? 15;
  const perInterval = options.packetsPerInterval ?? 4;
  const delay = options.delay ?? instant;
  const chunks: Uint8Array[] = [];
  let total = 0;
  let connected = false;

  const write = async (value: Uint8Array, acknowledged: boolean): Promise<void> => {
    if (!connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
    if (printer.stalled) await new Promise(() => undefined);
    if (value.length > mtu - 3) {
      throw new DOMException('Value too long for the link.', 'InvalidModificationError');
    }
    await delay(acknowledged ? 2 * interval : interval / perInterval);
    if (printer.dropAfter !== null && total + value.length > printer.dropAfter) {
      printer.dropAfter = null;
      connected = false;
      throw new DOMException('GATT Server is disconnected.', 'NetworkError');
    }
    chunks.push(value.slice());
    total += value.length;
    printer.writes.push({ size: value.length, acknowledged });
  };
  const characteristic: GattCharacteristicLike = {
    uuid: '00002af1-0000-1000-8000-00805f9b34fb',
    properties: { write: true, writeWithoutResponse: options.withoutResponse ?? true },
    writeValueWithoutResponse: (value) => {
      if (!(options.withoutResponse ?? true)) {
        return Promise.reject(new DOMException('not supported', 'NotSupportedError'));
      }
      return write(value, false);
    },
    writeValueWithResponse: (value) => write(value, true),
  };
  const service = {
    uuid: options.service ?? '000018f0-0000-1000-8000-00805f9b34fb',
    getCharacteristics: () => Promise.resolve([characteristic]),
  };
  const gatt: GattServerLike = {
    get connected() {
      return connected;
    },
    connect: async () => {
      await delay(interval * 6);
      connected = true;
      (printer as { connects: number }).connects += 1;
      return gatt;
    },
    disconnect: () => {
      connected = false;
    },
    getPrimaryServices: () =>
      connected
        ? Promise.resolve([service])
        : Promise.reject(new DOMException('GATT Server is disconnected.', 'NetworkError')),
  };
  const printer: FakeBlePrinter = {
    id: options.id ?? 'fake-ble-1',
    name: options.name ?? 'MPT-II',
    gatt,
    writes: [],
    connects: 0,
    dropAfter: null,
    stalled: false,
    received: () => concat(chunks),
  };
  return printer;
}

export function createFakeBluetooth(
  granted: FakeBlePrinter[],
  onRequest: () => FakeBlePrinter | null = () => null,
): BluetoothPrinters {
  return {
    getDevices: () => Promise.resolve([...granted]),
    requestDevice: () => {
      const device = onRequest();
      if (!device) return Promise.reject(new DOMException('User cancelled.', 'NotFoundError'));
      if (!granted.includes(device)) granted.push(device);
      return Promise.resolve(device);
    },
  };
}
