/*
 * Opens the camera, shows its picture in the caller's element and reads frames until a code is
 * found. A scan starts the shared decoder and the camera request side by side, then waits for the
 * stream, the decoder and a first frame before the loop begins. Stopping is possible during any of
 * these waits, so the stopped flag is checked again after them. Failures end the scan and reach
 * the caller as one of four reasons.
 */
import type { CameraFailure, CameraPermission, CameraQrReader, QrScan } from '../../types.ts';
import { chooseFrameDecoder, type FrameDecoder } from './frameDecoders.ts';
import { startScanLoop } from './scanLoop.ts';

/** About 12 decodes a second: quick to react, light on a phone's battery. */
const DECODE_INTERVAL_MS = 80;
/** About a second of failed frames in a row before the scanner gives up on its decoder. */
const MAX_DECODE_FAILURES = 12;

// Ask with `ideal`: some cameras (and test fakes) refuse `exact` constraints outright.
const REAR_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 640 },
    height: { ideal: 480 },
  },
};

/**
 * Several names lead to one reason because older browsers used their own: PermissionDeniedError,
 * DevicesNotFoundError and TrackStartError are such names. Values that are not errors get an empty
 * name and end as unsupported.
 */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'denied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'missing';
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'busy';
    default:
      return 'unsupported';
  }
}

/**
 * Browsers leave mediaDevices out on insecure pages, though its type says it is there.
 */
function mediaDevices(): MediaDevices | null {
  const devices = (navigator as Partial<Navigator>).mediaDevices;
  return devices && typeof devices.getUserMedia === 'function' ? devices : null;
}

/** Resolves once the video holds a frame, so the first decode is not spent on an empty one. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  // The loadeddata event may have fired already; waiting for it then could last forever.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve) => {
    video.addEventListener(
      'loadeddata',
      () => {
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Browsers let a video start by itself when it is muted, and iPhones open it full screen unless it
 * is marked to play inline.
 */
function createVideo(view: HTMLElement): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('aria-label', 'Camera');
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;background:#000';
  view.append(video);
  return video;
}

/**
 * Shared by prepare and every scan. A scan that finds the choice failed sets this back to null, so
 * the next one chooses again.
 */
let decoderChoice: Promise<FrameDecoder> | null = null;

/** The decoder of this run, chosen (and its worker and wasm started) once. */
function frameDecoder(): Promise<FrameDecoder> {
  decoderChoice ??= chooseFrameDecoder();
  return decoderChoice;
}

export function createWebCameraQrReader(): CameraQrReader {
  return {
    prepare() {
      frameDecoder().catch(() => undefined);
    },

    start(view, handlers): QrScan {
      const state = { stopped: false };
      // Read through a call: awaits in between may have stopped the scan.
      const isStopped = (): boolean => state.stopped;
      let stream: MediaStream | null = null;
      let loop: { stop(): void } | null = null;
      let video: HTMLVideoElement | null = null;

      // Can run more than once: what has been released is set to null, so a stop after a failure
      // finds nothing left to do.
      const release = (): void => {
        loop?.stop();
        loop = null;
        for (const track of stream?.getTracks() ?? []) track.stop();
        stream = null;
        if (video) {
          video.srcObject = null;
          video.remove();
          video = null;
        }
      };
      // The flag is set before the handler runs, so a scan reports at most one failure, and none
      // after stop.
      const fail = (reason: CameraFailure): void => {
        if (isStopped()) return;
        state.stopped = true;
        release();
        handlers.onFailure(reason);
      };

      void (async () => {
        const devices = mediaDevices();
        if (!devices) {
          fail('unsupported');
          return;
        }
        // The decoder gets ready while the camera opens, not after.
        const decoderReady = frameDecoder();
        // The promise is awaited only once the camera is open, or not at all if that fails.
        // Without this handler an early rejection would count as unhandled; the await below still
        // sees it.
        decoderReady.catch(() => undefined);
        let opened: MediaStream;
        try {
          opened = await devices.getUserMedia(REAR_CAMERA);
        } catch (error) {
          fail(cameraFailureOf(error));
          return;
        }
        // A stop during the permission question found no stream to release, so the camera that
        // opened afterwards must be switched off here.
        if (isStopped()) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        const shown = createVideo(view);
        video = shown;
        shown.srcObject = opened;
        shown.play().catch(() => undefined);

        let decoder: FrameDecoder;
        try {
          decoder = await decoderReady;
        } catch {
          decoderChoice = null;
          fail('unsupported');
          return;
        }
        if (isStopped()) return;
        await firstFrame(shown);
        if (isStopped()) return;
        loop = startScanLoop({
          decode: () => decoder.decode(shown),
          onCode: (text) => {
            if (isStopped()) return;
            // The picture stays; nothing more is read.
            loop = null;
            // The stream and video are still held at this point; the caller's stop is what turns
            // the camera off.
            handlers.onCode(text);
          },
          onError: () => {
            fail('unsupported');
          },
          intervalMs: DECODE_INTERVAL_MS,
          maxFailures: MAX_DECODE_FAILURES,
          schedule: (action, ms) => {
            const id = setTimeout(action, ms);
            return () => {
              clearTimeout(id);
            };
          },
          // This clock does not jump when the system time is changed, so the waits stay right.
          now: () => performance.now(),
        });
      })();

      return {
        stop() {
          state.stopped = true;
          release();
        },
      };
    },

    // Some browsers do not know the camera permission and reject the query; that counts as not
    // asked yet.
    async permission(): Promise<CameraPermission> {
      try {
        const status = await navigator.permissions.query({ name: 'camera' });
        return status.state;
      } catch {
        return 'prompt';
      }
    },

    async requestPermission(): Promise<CameraPermission> {
      const devices = mediaDevices();
      if (!devices) return 'denied';
      try {
        // The camera is opened just to make the browser ask, and closed at once.
        const probe = await devices.getUserMedia({ audio: false, video: true });
        for (const track of probe.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        // A missing or busy camera says nothing about the user's answer, so only a refusal counts
        // as denied.
        return cameraFailureOf(error) === 'denied' ? 'denied' : 'prompt';
      }
    },
  };
}
