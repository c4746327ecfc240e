import type { Page } from '@playwright/test';

/**
 * Gives the page one granted Web Serial port (a classic Bluetooth printer, as Android lists it)
 * that keeps every byte written to it in `window.__serialBytes`. Install before the page loads.
 */
export async function installFakeSerial(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const received: number[] = [];
    let writable: WritableStream<Uint8Array> | null = null;
    const port = {
      get writable() {
        return writable;
      },
      getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
      open: () => {
        writable = new WritableStream<Uint8Array>({
          write(chunk) {
            for (const byte of chunk) received.push(byte);
          },
        });
        return Promise.resolve();
      },
      close: () => {
        writable = null;
        return Promise.resolve();
      },
    };
    Object.defineProperty(navigator, 'serial', {
      configurable: true,
      value: { getPorts: () => Promise.resolve([port]), requestPort: () => Promise.resolve(port) },
    });
    Reflect.set(window, '__serialBytes', received);
  });
}

export async function serialBytes(page: Page): Promise<Uint8Array> {
  const bytes = await page.evaluate(() => [...(Reflect.get(window, '__serialBytes') as number[])]);
  return Uint8Array.from(bytes);
}
