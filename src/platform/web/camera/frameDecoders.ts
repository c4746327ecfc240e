import { isDecodeReply, type DecodeRequest } from './workerMessages.ts';

/** Reads the QR code in the video's current frame. */
export interface FrameDecoder {
  /** The code's text or null; rejects when the decoder itself is broken. */
  decode(video: HTMLVideoElement): Promise<string | null>;
}

/**
 * Longest side of the frame handed to the decoder. A card held in front of the lens reads at a
 * quarter of the pixels, for a quarter of the time; every other frame goes at full size, so a
 * small code further away is read too, a frame later.
 */
const REDUCED_FRAME_SIDE = 320;
const FULL_FRAME_SIDE = 640;

/** Reduced, full, reduced, …: the side to decode the n-th frame at (from 0). */
export function frameSideFor(frameIndex: number): number {
  return frameIndex % 2 === 0 ? REDUCED_FRAME_SIDE : FULL_FRAME_SIDE;
}

function hasFrame(video: HTMLVideoElement): boolean {
  return video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

function frameSize(video: HTMLVideoElement, side: number): { width: number; height: number } {
  const scale = Math.min(1, side / Math.max(video.videoWidth, video.videoHeight));
  return {
    width: Math.max(1, Math.round(video.videoWidth * scale)),
    height: Math.max(1, Math.round(video.videoHeight * scale)),
  };
}

interface DetectedBarcode {
  readonly rawValue: string;
}
interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}
interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

function nativeDetectorClass(): NativeBarcodeDetectorClass | null {
  const candidate: unknown = Reflect.get(globalThis, 'BarcodeDetector');
  return typeof candidate === 'function' ? (candidate as NativeBarcodeDetectorClass) : null;
}

/** The browser's own detector, where it reads QR codes (Android Chrome). */
async function createNativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = nativeDetectorClass();
  if (!Detector) return null;
  try {
    const formats = await Detector.getSupportedFormats();
    if (!formats.includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      async decode(video) {
        if (!hasFrame(video)) return null;
        const found = await detector.detect(video);
        return found.find((code) => code.rawValue !== '')?.rawValue ?? null;
      },
    };
  } catch {
    return null;
  }
}

interface PendingDecode {
  resolve(text: string | null): void;
  reject(reason: Error): void;
}

let sharedWorker: { worker: Worker; pending: Map<number, PendingDecode> } | null = null;

/** One worker serves every scan of the run, so its wasm is compiled once. */
function decodingWorker(): { worker: Worker; pending: Map<number, PendingDecode> } {
  if (sharedWorker) return sharedWorker;
  const worker = new Worker(new URL('./qrDecodeWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, PendingDecode>();
  const failAll = (): void => {
    for (const entry of pending.values()) entry.reject(new Error('QR decoder stopped'));
    pending.clear();
    worker.terminate();
    sharedWorker = null;
  };
  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const reply = event.data;
    if (!isDecodeReply(reply)) return;
    const entry = pending.get(reply.id);
    if (!entry) return;
    pending.delete(reply.id);
    if ('broken' in reply) entry.reject(new Error('QR decoder failed'));
    else entry.resolve(reply.text);
  });
  worker.addEventListener('error', failAll);
  worker.addEventListener('messageerror', failAll);
  sharedWorker = { worker, pending };
  return sharedWorker;
}

let nextRequestId = 1;

function transferable(message: DecodeRequest): Transferable {
  if ('video' in message) return message.video;
  return 'frame' in message ? message.frame : message.pixels.data.buffer;
}

/** Whether camera frames can be handed to a worker as they are and copied out there. */
function workersTakeCameraFrames(): boolean {
  return typeof VideoFrame === 'function' && typeof VideoFrame.prototype.copyTo === 'function';
}

type Canvas2d = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** A canvas to shrink frames on: off the document where the browser has one, else on the page. */
function shrinkCanvas(width: number, height: number): Canvas2d | null {
  if (typeof OffscreenCanvas === 'function') {
    return new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true });
}

/**
 * Our wasm decoder in a worker; `sideOf` chooses each frame's size (the benchmark fixes it).
 * Where the browser can, the camera's own frame goes over untouched and the worker copies it out
 * and shrinks it: nothing is drawn or read back on the page. Elsewhere a frame is drawn at its
 * size and read here (a frame kept at its size goes over as an image where the browser makes
 * one). Either way the decode runs in the worker.
 */
export function createWorkerDecoder(
  sideOf: (frameIndex: number) => number = frameSideFor,
): FrameDecoder {
  // Started now, not at the first frame: the worker loads its wasm while the camera opens.
  decodingWorker();
  let frames = 0;
  // One canvas per size: a camera larger than the full size has both sizes shrunk, alternately.
  const shrinkers = new Map<string, Canvas2d | null>();
  const takesFrames = workersTakeCameraFrames();
  const request = async (video: HTMLVideoElement, id: number): Promise<DecodeRequest | null> => {
    const side = sideOf(frames++);
    if (takesFrames) {
      try {
        return { id, video: new VideoFrame(video), side };
      } catch {
        // No frame to take yet (or the video was just released): nothing to read this time.
        return null;
      }
    }
    const { width, height } = frameSize(video, side);
    const fullSize = width === video.videoWidth && height === video.videoHeight;
    // The worker reads an image on a canvas of its own, which not every browser gives it.
    if (
      fullSize &&
      typeof createImageBitmap === 'function' &&
      typeof OffscreenCanvas === 'function'
    ) {
      return { id, frame: await createImageBitmap(video) };
    }
    const key = `${width}x${height}`;
    let shrink = shrinkers.get(key);
    if (shrink === undefined) {
      shrink = shrinkCanvas(width, height);
      shrinkers.set(key, shrink);
    }
    if (!shrink) return null;
    shrink.drawImage(video, 0, 0, width, height);
    return { id, pixels: shrink.getImageData(0, 0, width, height) };
  };
  return {
    async decode(video) {
      if (!hasFrame(video)) return null;
      const id = nextRequestId++;
      const message = await request(video, id);
      if (!message) return null;
      const { worker, pending } = decodingWorker();
      return new Promise<string | null>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        try {
          worker.postMessage(message, [transferable(message)]);
        } catch (error) {
          pending.delete(id);
          if ('video' in message) message.video.close();
          reject(error instanceof Error ? error : new Error('QR frame not sent'));
        }
      });
    },
  };
}

/** Without workers there is no decoder: the scanner says so, and the card number can be typed. */
const NO_DECODER: FrameDecoder = {
  decode: () => Promise.reject(new Error('QR decoding needs workers')),
};

/** The best decoder this browser offers: its own detector, else our wasm in a worker. */
export async function chooseFrameDecoder(): Promise<FrameDecoder> {
  const native = await createNativeDecoder();
  if (native) return native;
  return typeof Worker === 'function' ? createWorkerDecoder() : NO_DECODER;
}
