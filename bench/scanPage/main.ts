// The scan benchmark's page: a canvas camera in front of the app's own reader and worker decoder.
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

let nextScene: Scene = 'code';
Object.defineProperty(navigator, 'mediaDevices', {
  configurable: true,
  value: { getUserMedia: () => Promise.resolve(canvasCamera(nextScene)) },
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function playing(scene: Scene): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = canvasCamera(scene);
  document.body.append(video);
  await video.play();
  while (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) await sleep(5);
  return video;
}

/** Round trips of one frame through the worker decoder at a fixed size: ms each, and reads. */
async function perFrame(scene: Scene, side: number, runs: number) {
  const video = await playing(scene);
  const decoder = createWorkerDecoder(() => side);
  for (let i = 0; i < 10; i += 1) await decoder.decode(video);
  const times: number[] = [];
  let reads = 0;
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    const text = await decoder.decode(video);
    times.push(performance.now() - started);
    if (text === CARD) reads += 1;
    await sleep(10);
  }
  video.remove();
  return { times, reads };
}

/**
 * One scanner's start on a fresh page, as the sign-in screen does it: prepared at mount, started
 * after the scanner's delay. Times from the mount, ms.
 */
async function mountToFirstDecode(scene: Scene) {
  nextScene = scene;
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
    firstFrame: frameAt - mountedAt,
    loadedData: dataAt - mountedAt,
    firstDecode: decodedAt - mountedAt,
  };
}

Object.assign(window, { scanBench: { perFrame, mountToFirstDecode } });
