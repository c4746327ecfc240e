/** Messages between the page and the QR decoding worker. */
export interface DecodeRequest {
  readonly id: number;
  readonly frame: ImageBitmap;
}

export type DecodeReply =
  | { readonly id: number; readonly text: string | null }
  | { readonly id: number; readonly broken: true };

export function isDecodeRequest(value: unknown): value is DecodeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<Record<keyof DecodeRequest, unknown>>;
  return typeof message.id === 'number' && message.frame instanceof ImageBitmap;
}

export function isDecodeReply(value: unknown): value is DecodeReply {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Partial<Record<'id' | 'text' | 'broken', unknown>>;
  if (typeof message.id !== 'number') return false;
  return message.broken === true || typeof message.text === 'string' || message.text === null;
}
