// TODO shared layer: these requests move to the api modules once they exist.
import type { ApiClient, ApiResult } from '../../api/client.ts';
import type { ListQuery } from './listQuery.ts';

/** GET /Transactions: always page 1, larger as the list grows; the dates only with the range on. */
export function requestHistoryList(
  api: ApiClient,
  token: string,
  query: ListQuery,
): Promise<ApiResult> {
  // The dates are sent as they are: "DD-MMM-YYYY" needs no encoding.
  const range =
    query.range === null
      ? ''
      : `&startDate=${query.range.startDate}&endDate=${query.range.endDate}`;
  return api.send({
    method: 'GET',
    path: `/Transactions?pageNo=1&pageSize=${String(query.pageSize)}${range}`,
    token,
  });
}

/** GET /Transactions/Receipt/{transferID}/{en|ar}: a JSON text of the image in Base64. */
export function requestReceiptImage(
  api: ApiClient,
  token: string,
  transferId: string,
  language: 'en' | 'ar',
): Promise<ApiResult> {
  // The identifier comes from the server: encoded, it can only ever name one path segment.
  return api.send({
    method: 'GET',
    path: `/Transactions/Receipt/${encodeURIComponent(transferId)}/${language}`,
    token,
  });
}
