import { createApiClient, type ApiClient } from '../../api/client.ts';
import {
  RECEIPT_UPLOAD_PATH,
  uploadReceipt,
  type ReceiptUpload as UploadBody,
} from '../../api/receipts.ts';
import type { Http } from '../../platform/types.ts';

export type ReceiptUploadBody = UploadBody;

/** Sends one receipt upload; settles whatever happens, reporting nothing. */
export type ReceiptUpload = (token: string, url: string, body: ReceiptUploadBody) => Promise<void>;

/**
 * The upload through the API client, to the full address the caller gives: the client marks the
 * request secret (it carries the token), so the HTTP adapter refuses it over plain http to
 * anything but this machine.
 */
export function apiReceiptUpload(http: Http): ReceiptUpload {
  return async (token, url, body) => {
    const toPath = url.endsWith(RECEIPT_UPLOAD_PATH);
    const baseLink = toPath ? url.slice(0, -RECEIPT_UPLOAD_PATH.length) : url;
    const api: ApiClient = createApiClient(http, { baseLink, baseLin2: baseLink });
    if (toPath) await uploadReceipt(api, token, body);
    else await api.send({ method: 'POST', path: '', token, json: body });
  };
}
