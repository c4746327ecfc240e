/** Messages between the page and the QR decoding worker. */
/**
 * A frame as an image for the worker to read, as pixels the page has already read, or as the
 * camera's own frame for the worker to copy out and shrink so its longer side is at most `side`.
 */
export type DecodeRequest =
  | { readonly id: number; readonly frame: ImageBitmap }
  | { readonly id: number; readonly pixels: ImageData }
  | { readonly id: number; readonly video: VideoFrame; readonly side: number };

export type DecodeReply =
  | { readonly id: number; readonly text: string | null }
  | { readonly id: number; readonly broken: true };

export function isDecodeRequest(value: unknown): value is DecodeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<Record<'id' | 'frame' | 'pixels' | 'video' | 'side', unknown>>;
  if (typeof message.id !== 'number') return false;
  if (typeof VideoFrame === 'function' && message.video instanceof VideoFrame) {
    return typeof message.side === 'number' && message.side > 0;
  }
  return message.frame instanceof ImageBitmap || message.pixels instanceof ImageData;
}

export function isDecodeReply(value: unknown): value is DecodeReply {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<Record<'id' | 'text' | 'broken', unknown>>;
  if (typeof message.id !== 'number') return false;
  return message.broken === true || typeof message.text === 'string' || message.text === null;
}
