import type { Http } from '../../platform/types.ts';

export interface ReceiptUploadBody {
  readonly transferId: string;
  readonly localText: string;
  readonly enText: string;
}

/** Sends one receipt upload; settles whatever happens, reporting nothing. */
export type ReceiptUpload = (token: string, url: string, body: ReceiptUploadBody) => Promise<void>;

/**
 * POST of the body as JSON with the bearer token, marked secret so that the HTTP adapter refuses
 * it over plain http to anything but this machine.
 */
export function httpReceiptUpload(http: Http): ReceiptUpload {
  return async (token, url, body) => {
    await http
      .send({
        method: 'POST',
        url,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        secret: true,
      })
      .catch(() => undefined);
  };
}
