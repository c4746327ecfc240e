import type { Page } from '@playwright/test';
import { qrModules } from '../src/test/qrFrame.ts';

/** What the page's camera does: show a card's QR code (or nothing), refuse, or not exist. */
export type CameraMode = 'ok' | 'denied' | 'missing';

interface FakeCameraState {
  mode: CameraMode;
  modules: boolean[][] | null;
  /** Side of one module in the 640 × 480 picture; by default the code is about 300 px across. */
  modulePixels: number | null;
}

/**
 * Replaces the page's camera by a canvas stream, so the app's real scanning path decodes the QR
 * code the test chooses. Install before the page loads; change the card with showCard.
 */
export async function installFakeCamera(
  page: Page,
  mode: CameraMode = 'ok',
  card?: string,
  options: { modulePixels?: number } = {},
): Promise<void> {
  const initial: FakeCameraState = {
    mode,
    modules: card === undefined ? null : qrModules(card),
    modulePixels: options.modulePixels ?? null,
  };
  await page.addInitScript((state: FakeCameraState) => {
    const fake = { ...state };
    Reflect.set(window, '__fakeCamera', fake);

    const paint = (context: CanvasRenderingContext2D): void => {
      context.fillStyle = '#6d6d6d';
      context.fillRect(0, 0, 640, 480);
      const modules = fake.modules;
      if (!modules) return;
      const quiet = 4;
      const scale = fake.modulePixels ?? Math.floor(300 / (modules.length + 2 * quiet));
      const side = (modules.length + 2 * quiet) * scale;
      const left = (640 - side) / 2;
      const top = (480 - side) / 2;
      context.fillStyle = '#f2f2f2';
      context.fillRect(left, top, side, side);
      context.fillStyle = '#141414';
      modules.forEach((row, y) => {
        row.forEach((dark, x) => {
          if (dark)
            context.fillRect(left + (x + quiet) * scale, top + (y + quiet) * scale, scale, scale);
        });
      });
    };

    const getUserMedia = (): Promise<MediaStream> => {
      if (fake.mode === 'denied') {
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      }
      if (fake.mode === 'missing') {
        return Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      }
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      if (!context) return Promise.reject(new DOMException('No canvas', 'NotReadableError'));
      paint(context);
      const stream = canvas.captureStream(15);
      const timer = setInterval(() => {
        paint(context);
      }, 66);
      for (const track of stream.getTracks()) {
        const stop = track.stop.bind(track);
        track.stop = () => {
          clearInterval(timer);
          Reflect.set(
            window,
            '__fakeCameraOpen',
            Number(Reflect.get(window, '__fakeCameraOpen')) - 1,
          );
          stop();
        };
      }
      Reflect.set(
        window,
        '__fakeCameraOpen',
        Number(Reflect.get(window, '__fakeCameraOpen') ?? 0) + 1,
      );
      return Promise.resolve(stream);
    };

    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia, enumerateDevices: () => Promise.resolve([]) },
    });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) => {
      if (descriptor.name !== 'camera') return query(descriptor);
      const state: PermissionState = fake.mode === 'denied' ? 'denied' : 'granted';
      return Promise.resolve({ state, name: 'camera' } as PermissionStatus);
    };
  }, initial);
}

/** Holds another card (or none) in front of the camera. */
export async function showCard(page: Page, card: string | null): Promise<void> {
  const modules = card === null ? null : qrModules(card);
  await page.evaluate((next) => {
    const fake = Reflect.get(window, '__fakeCamera') as FakeCameraState;
    fake.modules = next;
  }, modules);
}

/** Camera streams the app holds open right now. */
export async function openCameraStreams(page: Page): Promise<number> {
  return page.evaluate(() => Number(Reflect.get(window, '__fakeCameraOpen') ?? 0));
}
