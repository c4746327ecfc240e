import type { BluetoothPrinters, SerialPorts } from '../types.ts';

// Web Serial and Web Bluetooth are missing from most desktop browsers and from iOS: their drivers
// then list nothing. Their DOM types are not in TypeScript's library, hence the narrow reads.

export function webSerial(): SerialPorts | undefined {
  const serial: unknown = Reflect.get(navigator, 'serial');
  return isObjectWith(serial, ['getPorts', 'requestPort'])
    ? (serial as SerialPorts) // the browser's object has these methods and more
    : undefined;
}

export function webBluetooth(): BluetoothPrinters | undefined {
  const bluetooth: unknown = Reflect.get(navigator, 'bluetooth');
  if (!isObjectWith(bluetooth, ['requestDevice'])) return undefined;
  // As above; getDevices stays only where the browser has it (behind a flag in some versions).
  const web = bluetooth as Required<BluetoothPrinters>;
  return {
    requestDevice: (options) => web.requestDevice(options),
    ...(isObjectWith(bluetooth, ['getDevices']) ? { getDevices: () => web.getDevices() } : {}),
  };
}

function isObjectWith(value: unknown, methods: readonly string[]): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    methods.every((name) => typeof Reflect.get(value, name) === 'function')
  );
}
