import type {
  CameraFailure,
  CameraPermission,
  CameraQrReader,
  QrScan,
  QrScanHandlers,
} from './types.ts';

export interface MemoryScan extends QrScan {
  readonly view: HTMLElement;
  /** Stopped by its owner. */
  readonly stopped: boolean;
  /** A code has been delivered; the scan reads nothing more. */
  readonly done: boolean;
}

/** A camera for tests: the test holds codes in front of it and decides how starting goes. */
export interface MemoryCamera extends CameraQrReader {
  readonly scans: readonly MemoryScan[];
  permissionState: CameraPermission;
  /** What a permission prompt answers. */
  promptAnswer: CameraPermission;
  permissionRequests: number;
  /** Calls of `prepare`. */
  preparations: number;
  /** When set, the next scans fail to start with this reason (asynchronously, as a camera does). */
  failure: CameraFailure | null;
  /** Holds a QR code in front of the camera: every scan still reading gets it. */
  show(text: string): void;
  /** Scans that are neither stopped nor done. */
  reading(): MemoryScan[];
}

interface LiveScan extends MemoryScan {
  readonly handlers: QrScanHandlers;
  stopped: boolean;
  done: boolean;
}

export function createMemoryCamera(): MemoryCamera {
  const scans: LiveScan[] = [];
  const reading = (): LiveScan[] => scans.filter((scan) => !scan.stopped && !scan.done);
  const camera: MemoryCamera = {
    scans,
    permissionState: 'granted',
    promptAnswer: 'granted',
    permissionRequests: 0,
    preparations: 0,
    failure: null,
    prepare() {
      camera.preparations += 1;
    },
    start(view, handlers) {
      const scan: LiveScan = {
        view,
        handlers,
        stopped: false,
        done: false,
        stop() {
          scan.stopped = true;
        },
      };
      scans.push(scan);
      const failure = camera.failure;
      if (failure) {
        queueMicrotask(() => {
          if (scan.stopped) return;
          scan.done = true;
          handlers.onFailure(failure);
        });
      }
      return scan;
    },
    permission: () => Promise.resolve(camera.permissionState),
    requestPermission() {
      camera.permissionRequests += 1;
      if (camera.permissionState !== 'granted') camera.permissionState = camera.promptAnswer;
      return Promise.resolve(camera.permissionState);
    },
    show(text) {
      for (const scan of reading()) {
        scan.done = true;
        scan.handlers.onCode(text);
      }
    },
    reading,
  };
  return camera;
}
