/** Messages between the page and the QR decoding worker. */
/** A frame as an image for the worker to read, or as pixels the page has already read. */
export type DecodeRequest =
  | { readonly id: number; readonly frame: ImageBitmap }
  | { readonly id: number; readonly pixels: ImageData };

export type DecodeReply =
  | { readonly id: number; readonly text: string | null }
  | { readonly id: number; readonly broken: true };

export function isDecodeRequest(value: unknown): value is DecodeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<Record<'id' | 'frame' | 'pixels', unknown>>;
  if (typeof message.id !== 'number') return false;
  return message.frame instanceof ImageBitmap || message.pixels instanceof ImageData;
}

export function isDecodeReply(value: unknown): value is DecodeReply {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<Record<'id' | 'text' | 'broken', unknown>>;
  if (typeof message.id !== 'number') return false;
  return message.broken === true || typeof message.text === 'string' || message.text === null;
}
