// Decodes camera frames off the page's thread, so scanning never stalls the interface.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeQrFrame, loadQrDecoder, prepareQrDecoder } from '../../qr/qrDecoder.ts';
import { isDecodeRequest, type DecodeReply } from './workerMessages.ts';

prepareQrDecoder({ kind: 'url', url: new URL(wasmUrl, self.location.href).href });
// The page starts this worker while the camera opens: compile the wasm in that time. A failure
// here shows again, and is answered, at the first decode.
loadQrDecoder().catch(() => undefined);

let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;

function pixels(frame: ImageBitmap): ImageData | null {
  if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height) {
    canvas = new OffscreenCanvas(frame.width, frame.height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!context) return null;
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isDecodeRequest(request)) return;
  const reply = (message: DecodeReply): void => {
    self.postMessage(message);
  };
  void (async () => {
    try {
      const image = pixels(request.frame);
      request.frame.close();
      reply({ id: request.id, text: image ? await decodeQrFrame(image) : null });
    } catch {
      reply({ id: request.id, broken: true });
    }
  })();
});
