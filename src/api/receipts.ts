import type { ApiClient, ApiResult } from './client.ts';
import { pathSegment } from './pathSegment.ts';

export const RECEIPT_UPLOAD_PATH = '/Transactions/SaveReceipt';

export interface ReceiptUpload {
  readonly transferId: string;
  /** The receipt text in the form of the interface language. */
  readonly localText: string;
  /** The receipt text in the en form. */
  readonly enText: string;
}

/** POST /Transactions/SaveReceipt: both texts of one transaction's receipt, as JSON. */
export function uploadReceipt(
  api: ApiClient,
  token: string,
  receipt: ReceiptUpload,
): Promise<ApiResult> {
  const { transferId, localText, enText } = receipt;
  return api.send({
    method: 'POST',
    path: RECEIPT_UPLOAD_PATH,
    token,
    json: { transferId, localText, enText },
  });
}

/** GET /Transactions/Receipt/{transferID}/{en|ar}: a JSON text holding the image in Base64. */
export function requestReceiptImage(
  api: ApiClient,
  token: string,
  transferId: string,
  language: 'en' | 'ar',
): Promise<ApiResult> {
  return api.send({
    method: 'GET',
    path: `/Transactions/Receipt/${pathSegment(transferId)}/${language}`,
    token,
  });
}
