// Decodes camera frames off the page's thread, so scanning never stalls the interface.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { lumaImage, readsFormat, shrunkSize } from '../../qr/frameLuma.ts';
import { warmUpBrightness } from '../../qr/warmUpCode.ts';
import {
  decodeQrFrame,
  decodeQrLuma,
  loadQrDecoder,
  prepareQrDecoder,
  type LumaFrame,
  type RgbaFrame,
} from '../../qr/qrDecoder.ts';
import { isDecodeRequest, type DecodeReply, type DecodeRequest } from './workerMessages.ts';

prepareQrDecoder({ kind: 'url', url: new URL(wasmUrl, self.location.href).href });

/** One canvas per frame size: the scanner alternates two sizes, each canvas is made once. */
const canvases = new Map<string, OffscreenCanvasRenderingContext2D | null>();

function canvasFor(width: number, height: number): OffscreenCanvasRenderingContext2D | null {
  const key = `${width}x${height}`;
  let context = canvases.get(key);
  if (context === undefined) {
    context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    canvases.set(key, context);
  }
  return context;
}

function pixels(frame: ImageBitmap): ImageData | null {
  const context = canvasFor(frame.width, frame.height);
  if (!context) return null;
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

/** A frame read out: as brightness from a camera frame's copy, or as RGBA from a canvas. */
type Pixels = { readonly luma: LumaFrame } | { readonly rgba: RgbaFrame };

function decodePixels(pixels: Pixels): Promise<string | null> {
  return 'luma' in pixels ? decodeQrLuma(pixels.luma) : decodeQrFrame(pixels.rgba);
}

/** Memory kept from frame to frame: a scanner copies out frame after frame of the same size. */
let copyBuffer = new Uint8Array(0);
const lumaBuffers = new Map<number, Uint8Array>();

/**
 * A camera frame's pixels at most `side` long: copied out in the camera's own format and shrunk
 * here (its brightness plane needs no conversion), or drawn small where the format is one the
 * copy does not read. Closes the frame.
 */
async function cameraPixels(frame: VideoFrame, side: number): Promise<Pixels | null> {
  try {
    const width = frame.visibleRect?.width ?? frame.codedWidth;
    const height = frame.visibleRect?.height ?? frame.codedHeight;
    const { format } = frame;
    if (readsFormat(format)) {
      const bytes = frame.allocationSize();
      if (copyBuffer.length < bytes) copyBuffer = new Uint8Array(bytes);
      const data = copyBuffer.subarray(0, bytes);
      const layout = await frame.copyTo(data);
      const size = shrunkSize(width, height, side);
      const pixels = size.width * size.height;
      const image = lumaImage(
        { format, width, height, data, layout },
        side,
        lumaBuffers.get(pixels),
      );
      if (!image) return null;
      lumaBuffers.set(pixels, image.data);
      return { luma: image };
    }
    const size = shrunkSize(width, height, side);
    const context = canvasFor(size.width, size.height);
    if (!context) return null;
    context.drawImage(frame, 0, 0, size.width, size.height);
    return { rgba: context.getImageData(0, 0, size.width, size.height) };
  } finally {
    frame.close();
  }
}

/** The size the scanner asks its camera for, so warming up sizes the kept memory to it. */
const CAMERA_WIDTH = 640;
const CAMERA_HEIGHT = 480;

/** A card's frame as a camera would hand it over, where the browser can make one. */
function warmUpCameraFrame(): VideoFrame | null {
  if (typeof VideoFrame !== 'function') return null;
  try {
    const pixels = CAMERA_WIDTH * CAMERA_HEIGHT;
    const bytes = new Uint8Array((pixels * 3) / 2).fill(128);
    bytes.set(warmUpBrightness(CAMERA_WIDTH, CAMERA_HEIGHT));
    return new VideoFrame(bytes, {
      format: 'I420',
      codedWidth: CAMERA_WIDTH,
      codedHeight: CAMERA_HEIGHT,
      timestamp: 0,
    });
  } catch {
    return null;
  }
}

// The page starts this worker while the camera opens: compile the wasm and run the whole path
// once on a card's frame at each size in that time, so the first camera frame is not also the
// first run of the copy, the shrink, the canvases and the decoder's reading of a code. A failure here shows again, and is
// answered, at the first decode. Queued, so a frame that arrives meanwhile waits its turn.
let queue: Promise<unknown> = loadQrDecoder()
  .then(async () => {
    for (const [width, height] of [
      [CAMERA_WIDTH / 2, CAMERA_HEIGHT / 2],
      [CAMERA_WIDTH, CAMERA_HEIGHT],
    ] as const) {
      const frame = warmUpCameraFrame();
      const blank = canvasFor(width, height)?.getImageData(0, 0, width, height);
      const image = frame ? await cameraPixels(frame, width) : blank && { rgba: blank };
      if (image) await decodePixels(image);
    }
  })
  .catch(() => undefined);

async function answer(request: DecodeRequest): Promise<DecodeReply> {
  try {
    let image: Pixels | null;
    if ('pixels' in request) {
      image = { rgba: request.pixels };
    } else if ('video' in request) {
      image = await cameraPixels(request.video, request.side);
    } else {
      const read = pixels(request.frame);
      request.frame.close();
      image = read && { rgba: read };
    }
    return { id: request.id, text: image ? await decodePixels(image) : null };
  } catch {
    return { id: request.id, broken: true };
  }
}

// One frame at a time (after the warm-up): the memory kept between frames is never shared.

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isDecodeRequest(request)) return;
  queue = queue.then(async () => {
    self.postMessage(await answer(request));
  });
});
