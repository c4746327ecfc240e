// Decodes camera frames off the page's thread, so scanning never stalls the interface.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeQrFrame, loadQrDecoder, prepareQrDecoder } from '../../qr/qrDecoder.ts';
import { isDecodeRequest, type DecodeReply } from './workerMessages.ts';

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

// The page starts this worker while the camera opens: compile the wasm and run it once on an
// empty frame of each size in that time, so the first camera frame is not also the first run of
// the canvases and the decoder. A failure here shows again, and is answered, at the first decode.
loadQrDecoder()
  .then(async () => {
    for (const [width, height] of [
      [320, 240],
      [640, 480],
    ] as const) {
      const image = canvasFor(width, height)?.getImageData(0, 0, width, height);
      if (image) await decodeQrFrame(image);
    }
  })
  .catch(() => undefined);

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isDecodeRequest(request)) return;
  const reply = (message: DecodeReply): void => {
    self.postMessage(message);
  };
  void (async () => {
    try {
      let image: ImageData | null;
      if ('pixels' in request) {
        image = request.pixels;
      } else {
        image = pixels(request.frame);
        request.frame.close();
      }
      reply({ id: request.id, text: image ? await decodeQrFrame(image) : null });
    } catch {
      reply({ id: request.id, broken: true });
    }
  })();
});
