import type { SerialPortLike, SerialPorts } from '../../platform/types.ts';
import type { ExtraKey } from '../../localisation/extras.ts';
import { printingText } from '../printingTexts.ts';
import { LINK_TIMEOUTS, PAIR, within, type LinkTimeouts, type PrinterDriver } from './driver.ts';

/** The serial profile of classic Bluetooth, which receipt printers speak. */
export const SPP_SERVICE = '00001101-0000-1000-8000-00805f9b34fb';
/** Bluetooth ignores it; USB serial printers mostly ship set to it. */
export const BAUD_RATE = 115200;
/** Bytes per write: small enough that the stream's back-pressure paces us, large enough to be quick. */
export const SERIAL_CHUNK = 512;

const hex4 = (value: number): string => value.toString(16).padStart(4, '0');

function portKey(port: SerialPortLike): string {
  const info = port.getInfo();
  if (info.bluetoothServiceClassId !== undefined) return 'bt';
  if (info.usbVendorId !== undefined) {
    return `usb-${hex4(info.usbVendorId)}-${hex4(info.usbProductId ?? 0)}`;
  }
  return 'port';
}

type PortKind = 'bt' | 'usb' | 'port';

const kindOf = (port: SerialPortLike): PortKind => {
  const key = portKey(port);
  return key === 'bt' || key === 'port' ? key : 'usb';
};

const KIND_TEXT = {
  bt: 'printer_bluetooth',
  usb: 'printer_usb',
  port: 'printer_serial',
} as const satisfies Record<PortKind, ExtraKey>;

/**
 * Names as a person reads them, by kind and order among the granted ports: "Bluetooth printer",
 * then "Bluetooth printer 2" for a second one; USB printers, told apart only by their order,
 * always by number ("USB printer 1").
 */
function names(ports: readonly SerialPortLike[], language: string): string[] {
  const seen = new Map<PortKind, number>();
  return ports.map((port) => {
    const kind = kindOf(port);
    const n = (seen.get(kind) ?? 0) + 1;
    seen.set(kind, n);
    const label = printingText(KIND_TEXT[kind], language);
    return kind === 'usb' || n > 1 ? `${label} ${String(n)}` : label;
  });
}

/** Addresses by kind and order among the granted ports: the same ports give the same addresses. */
function addresses(ports: readonly SerialPortLike[]): string[] {
  const seen = new Map<string, number>();
  return ports.map((port) => {
    const key = portKey(port);
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return `serial:${key}${n > 1 ? `-${n}` : ''}`;
  });
}

async function writeAll(port: SerialPortLike, bytes: Uint8Array, stallMs: number): Promise<void> {
  const writable = port.writable;
  if (!writable) throw new Error('port closed');
  const writer = writable.getWriter();
  try {
    for (let offset = 0; offset < bytes.length; offset += SERIAL_CHUNK) {
      await within(writer.ready, stallMs, 'serial write');
      await within(
        writer.write(bytes.slice(offset, offset + SERIAL_CHUNK)),
        stallMs,
        'serial write',
      );
    }
  } catch (error) {
    // A stalled write holds the stream: abort it (without waiting for the write it holds), so
    // that the port can be closed and opened again.
    writer.abort(error).catch(() => undefined);
    throw error;
  } finally {
    writer.releaseLock();
  }
}

/** Classic Bluetooth (SPP) and USB serial printers over Web Serial. */
export function createSerialDriver(
  serial: SerialPorts | undefined,
  language: () => string,
  timeouts: LinkTimeouts = LINK_TIMEOUTS,
): PrinterDriver {
  const open = new WeakSet<SerialPortLike>();

  const ensureOpen = async (port: SerialPortLike): Promise<void> => {
    if (open.has(port) && port.writable) return;
    await within(port.open({ baudRate: BAUD_RATE }), timeouts.connectMs, 'opening the port');
    open.add(port);
  };
  const reopen = async (port: SerialPortLike): Promise<void> => {
    open.delete(port);
    await port.close().catch(() => undefined);
    await ensureOpen(port);
  };
  const find = async (address: string): Promise<SerialPortLike> => {
    if (!serial) throw new Error('no Web Serial');
    const ports = await serial.getPorts();
    const index = addresses(ports).indexOf(address);
    const port = ports[index];
    if (index < 0 || !port) throw new Error(`no printer ${address}`);
    return port;
  };

  return {
    scheme: 'serial',
    async list() {
      if (!serial) return [];
      const ports = await serial.getPorts();
      const lang = language();
      const shown = names(ports, lang);
      return [
        ...addresses(ports).map((address, i) => ({ name: shown[i] ?? '', address })),
        { name: printingText('printer_pair_serial', lang), address: `serial:${PAIR}` },
      ];
    },
    async select(address) {
      if (!serial) throw new Error('no Web Serial');
      if (address !== `serial:${PAIR}`) {
        await find(address);
        return address;
      }
      const port = await serial.requestPort({ allowedBluetoothServiceClassIds: [SPP_SERVICE] });
      const ports = await serial.getPorts();
      const paired = addresses(ports)[ports.indexOf(port)];
      if (paired === undefined) throw new Error('the paired port is not granted');
      return paired;
    },
    async send(address, job) {
      const port = await find(address);
      try {
        await ensureOpen(port);
        await writeAll(port, job.bytes, timeouts.writeMs);
      } catch {
        // A Bluetooth link drops when the printer sleeps or walks out of range: open it again
        // once and send the whole receipt, since how much of it arrived is unknown.
        await reopen(port);
        await writeAll(port, job.bytes, timeouts.writeMs);
      }
    },
  };
}
