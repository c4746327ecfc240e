import type { ApiClient, ApiResult } from './client.ts';

export const HISTORY_PAGE_SIZE = 10;

export interface HistoryQuery {
  /** How many pages of ten to ask for; the list always starts at page 1. */
  readonly pages: number;
  /** Both dates as "DD-MMM-YYYY" (02-Mar-2020), sent as written. */
  readonly range?: { readonly startDate: string; readonly endDate: string };
}

/** The list path: page 1, grown by ten per page, optionally limited to a date range. */
export function historyPath(query: HistoryQuery): string {
  const base = `/Transactions?pageNo=1&pageSize=${HISTORY_PAGE_SIZE * query.pages}`;
  if (query.range === undefined) return base;
  return `${base}&startDate=${query.range.startDate}&endDate=${query.range.endDate}`;
}

/** GET /Transactions: an object whose `results` is the list of history records. */
export function requestHistory(
  api: ApiClient,
  token: string,
  query: HistoryQuery,
): Promise<ApiResult> {
  return api.send({ method: 'GET', path: historyPath(query), token });
}
