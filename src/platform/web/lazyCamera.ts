import type { CameraQrReader, QrScan } from '../types.ts';

/**
 * The camera reader, loaded on first use: its glue and decoder choice stay out of the start-up
 * chunk, which only home needs. A chunk that cannot load reads as a camera that cannot be used
 * here, so the card number can still be typed.
 */
export function createLazyCameraQrReader(
  load: () => Promise<CameraQrReader> = () =>
    import('./camera/webCamera.ts').then((module) => module.createWebCameraQrReader()),
): CameraQrReader {
  let loading: Promise<CameraQrReader> | null = null;
  const reader = (): Promise<CameraQrReader> => {
    loading ??= load().catch((error: unknown) => {
      loading = null; // the next scanner tries again
      throw error;
    });
    return loading;
  };
  return {
    prepare() {
      reader().then(
        (camera) => {
          camera.prepare();
        },
        () => undefined,
      );
    },
    start(view, handlers): QrScan {
      let stopped = false;
      let scan: QrScan | null = null;
      reader().then(
        (camera) => {
          if (!stopped) scan = camera.start(view, handlers);
        },
        () => {
          if (!stopped) handlers.onFailure('unsupported');
        },
      );
      return {
        stop() {
          stopped = true;
          scan?.stop();
        },
      };
    },
    permission: () =>
      reader().then(
        (camera) => camera.permission(),
        () => 'prompt' as const,
      ),
    requestPermission: () =>
      reader().then(
        (camera) => camera.requestPermission(),
        () => 'denied' as const,
      ),
  };
}
