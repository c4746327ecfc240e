// The scan benchmark's page: the browser's stand-in camera (or a canvas camera) in front of the
// app's own reader and worker decoder.
// bench/scan.ts builds it, opens it in Chromium and calls what it puts on `window.scanBench`.
import { CAMERA_START_DELAY_MS } from '../../src/components/QrScanner.tsx';
import { createWorkerDecoder } from '../../src/platform/web/camera/frameDecoders.ts';
import { createWebCameraQrReader } from '../../src/platform/web/camera/webCamera.ts';
import { cameraFrame } from '../../src/test/qrFrame.ts';
import { CARD, FAR_MODULE_PIXELS, type Scene } from '../lib/scanScenes.ts';

function frames(scene: Scene): ImageData[] {
  return [1, 2, 3, 4].map((seed) => {
    const frame = cameraFrame(
      640,
      480,
      scene === 'none' ? undefined : CARD,
      seed,
      scene === 'far' ? FAR_MODULE_PIXELS : undefined,
    );
    return new ImageData(frame.data, frame.width, frame.height);
  });
}

/** A 15 frames a second camera showing the scene, with sensor noise changing frame by frame. */
function canvasCamera(scene: Scene): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  const images = frames(scene);
  let index = 0;
  const paint = (): void => {
    const image = images[index++ % images.length];
    if (image) context.putImageData(image, 0, 0);
  };
  paint();
  const stream = canvas.captureStream(15);
  const timer = setInterval(paint, 66);
  for (const track of stream.getTracks()) {
    const stop = track.stop.bind(track);
    track.stop = () => {
      clearInterval(timer);
      stop();
    };
  }
  return stream;
}

/** Where frames come from: the browser's stand-in camera (a video file, see bench/lib/y4m.ts) or a canvas. */
export type CameraKind = 'device' | 'canvas';

let nextScene: Scene = 'code';
let cameraKind: CameraKind = 'device';
const devices = navigator.mediaDevices;
Object.defineProperty(navigator, 'mediaDevices', {
  configurable: true,
  value: {
    getUserMedia: (constraints: MediaStreamConstraints) =>
      cameraKind === 'device'
        ? devices.getUserMedia(constraints)
        : Promise.resolve(canvasCamera(nextScene)),
  },
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves when the video presents its next frame. */
const nextFrame = (video: HTMLVideoElement) =>
  new Promise<void>((resolve) => {
    video.requestVideoFrameCallback(() => {
      resolve();
    });
  });

async function playing(scene: Scene, camera: CameraKind): Promise<HTMLVideoElement> {
  nextScene = scene;
  cameraKind = camera;
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = await navigator.mediaDevices.getUserMedia({
    video: { width: { ideal: 640 }, height: { ideal: 480 } },
  });
  document.body.append(video);
  await video.play();
  while (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) await sleep(5);
  return video;
}

function stopVideo(video: HTMLVideoElement): void {
  const stream = video.srcObject;
  if (stream instanceof MediaStream) for (const track of stream.getTracks()) track.stop();
  video.remove();
}

/**
 * Round trips of one frame through the worker decoder at a fixed size: ms each, and reads. Each
 * is timed on a frame not read before, as the scanner's are (it decodes less often than the
 * camera delivers): a frame read twice is cheaper the second time.
 */
async function perFrame(scene: Scene, side: number, runs: number, camera: CameraKind) {
  const video = await playing(scene, camera);
  const decoder = createWorkerDecoder(() => side);
  for (let i = 0; i < 10; i += 1) await decoder.decode(video);
  const times: number[] = [];
  let reads = 0;
  for (let i = 0; i < runs; i += 1) {
    await nextFrame(video);
    const started = performance.now();
    const text = await decoder.decode(video);
    times.push(performance.now() - started);
    if (text === CARD) reads += 1;
  }
  const format = formatOf(video);
  stopVideo(video);
  return { times, reads, format };
}

/** The pixel format the camera delivers its frames in, as the worker receives them. */
function formatOf(video: HTMLVideoElement): string {
  try {
    const frame = new VideoFrame(video);
    const format = frame.format ?? 'opaque';
    frame.close();
    return format;
  } catch {
    return 'unknown';
  }
}

/**
 * One scanner's start on a fresh page, as the sign-in screen does it: prepared at mount, started
 * after the scanner's delay. Times from the mount, ms.
 */
async function mountToFirstDecode(scene: Scene, camera: CameraKind) {
  nextScene = scene;
  cameraKind = camera;
  const reader = createWebCameraQrReader();
  const view = document.createElement('div');
  document.body.append(view);
  let frameAt = Number.NaN;
  let dataAt = Number.NaN;
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLVideoElement)) continue;
        observer.disconnect();
        node.requestVideoFrameCallback(() => {
          frameAt = performance.now();
        });
        node.addEventListener('loadeddata', () => {
          dataAt = performance.now();
        });
      }
    }
  }).observe(view, { childList: true });
  const mountedAt = performance.now();
  reader.prepare();
  await sleep(CAMERA_START_DELAY_MS);
  const startedAt = performance.now();
  const decodedAt = await new Promise<number>((resolve, reject) => {
    reader.start(view, {
      onCode: () => {
        resolve(performance.now());
      },
      onFailure: (reason) => {
        reject(new Error(reason));
      },
    });
  });
  return {
    start: startedAt - mountedAt,
    // The decode may answer before the frame is shown, so the data's arrival can come first.
    firstFrame: Math.min(...[frameAt, dataAt].filter((at) => !Number.isNaN(at))) - mountedAt,
    firstDecode: decodedAt - mountedAt,
  };
}

Object.assign(window, { scanBench: { perFrame, mountToFirstDecode } });
