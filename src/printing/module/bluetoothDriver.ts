import type {
  BluetoothDeviceLike,
  BluetoothPrinters,
  GattCharacteristicLike,
} from '../../platform/types.ts';
import { printingText } from '../printingTexts.ts';
import {
  LINK_TIMEOUTS,
  LinkTimeout,
  PAIR,
  within,
  type LinkTimeouts,
  type PrinterDriver,
} from './driver.ts';

/** GATT services that common BLE receipt printers write their print data to. */
export const PRINTER_SERVICES: readonly string[] = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
];

/**
 * Largest write tried first: an MTU of 185, which phones and printer chips settle on, less the
 * 3-byte header. The browser does not tell the MTU; a write it refuses as too long steps down.
 */
export const FIRST_CHUNK = 182;
/** The payload every BLE link carries (the minimum MTU of 23 less the header). */
export const SMALLEST_CHUNK = 20;

interface Link {
  readonly characteristic: GattCharacteristicLike;
  readonly connected: () => boolean;
  readonly writeMs: number;
  chunk: number;
  acknowledged: boolean;
}

async function findCharacteristic(
  device: BluetoothDeviceLike,
  connectMs: number,
): Promise<GattCharacteristicLike> {
  const gatt = device.gatt;
  if (!gatt) throw new Error('no GATT server');
  const server = gatt.connected ? gatt : await within(gatt.connect(), connectMs, 'connecting');
  const services = await server.getPrimaryServices();
  const ordered = [...services].sort(
    (a, b) => rank(PRINTER_SERVICES.indexOf(a.uuid)) - rank(PRINTER_SERVICES.indexOf(b.uuid)),
  );
  let acknowledgedOnly: GattCharacteristicLike | null = null;
  for (const service of ordered) {
    for (const characteristic of await service.getCharacteristics()) {
      if (characteristic.properties.writeWithoutResponse) return characteristic;
      if (characteristic.properties.write) acknowledgedOnly ??= characteristic;
    }
  }
  if (acknowledgedOnly) return acknowledgedOnly;
  throw new Error('no writable characteristic');
}

const rank = (index: number): number => (index < 0 ? PRINTER_SERVICES.length : index);

/** Writes every byte, stepping down in size while the link refuses a write as too long. */
async function writeAll(link: Link, bytes: Uint8Array): Promise<void> {
  let offset = 0;
  while (offset < bytes.length) {
    const piece = bytes.slice(offset, offset + link.chunk);
    try {
      const write = link.acknowledged
        ? link.characteristic.writeValueWithResponse(piece)
        : link.characteristic.writeValueWithoutResponse(piece);
      await within(write, link.writeMs, 'BLE write');
      offset += piece.length;
    } catch (error) {
      // A dropped or stalled link is no reason to shrink the writes.
      if (!link.connected() || error instanceof LinkTimeout) throw error;
      if (link.chunk > SMALLEST_CHUNK) {
        link.chunk = Math.max(SMALLEST_CHUNK, Math.floor(link.chunk / 2));
      } else if (!link.acknowledged && link.characteristic.properties.write) {
        link.acknowledged = true;
      } else {
        throw error;
      }
    }
  }
}

/** BLE printers over Web Bluetooth. */
export function createBluetoothDriver(
  bluetooth: BluetoothPrinters | undefined,
  language: () => string,
  timeouts: LinkTimeouts = LINK_TIMEOUTS,
): PrinterDriver {
  // Devices picked in this run; getDevices (where present) adds those granted before.
  const known = new Map<string, BluetoothDeviceLike>();
  const links = new Map<string, Link>();

  const devices = async (): Promise<BluetoothDeviceLike[]> => {
    const granted = bluetooth?.getDevices ? await bluetooth.getDevices() : [];
    for (const device of granted) known.set(device.id, device);
    return [...known.values()];
  };
  const find = async (address: string): Promise<BluetoothDeviceLike> => {
    const id = address.slice('ble:'.length);
    const device = known.get(id) ?? (await devices()).find((d) => d.id === id);
    if (!device) throw new Error(`no printer ${address}`);
    return device;
  };
  const connect = async (device: BluetoothDeviceLike): Promise<Link> => {
    const existing = links.get(device.id);
    if (existing && device.gatt?.connected) return existing;
    const characteristic = await findCharacteristic(device, timeouts.connectMs);
    const link: Link = {
      characteristic,
      connected: () => device.gatt?.connected ?? false,
      writeMs: timeouts.writeMs,
      chunk: existing?.chunk ?? FIRST_CHUNK,
      acknowledged: !characteristic.properties.writeWithoutResponse,
    };
    links.set(device.id, link);
    return link;
  };

  return {
    scheme: 'ble',
    async list() {
      if (!bluetooth) return [];
      const lang = language();
      return [
        ...(await devices()).map((device) => ({
          // A BLE printer's own name, as the phone's Bluetooth settings show it.
          name: device.name?.trim() || printingText('printer_bluetooth', lang),
          address: `ble:${device.id}`,
        })),
        { name: printingText('printer_pair_ble', lang), address: `ble:${PAIR}` },
      ];
    },
    async select(address) {
      if (!bluetooth) throw new Error('no Web Bluetooth');
      if (address !== `ble:${PAIR}`) {
        await find(address);
        return address;
      }
      const device = await bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINTER_SERVICES,
      });
      known.set(device.id, device);
      return `ble:${device.id}`;
    },
    async send(address, job) {
      const device = await find(address);
      try {
        await writeAll(await connect(device), job.bytes);
      } catch {
        // Reconnect once after a drop (or a link that stopped taking writes) and send the whole
        // receipt again.
        links.delete(device.id);
        device.gatt?.disconnect();
        await writeAll(await connect(device), job.bytes);
      }
    },
  };
}
