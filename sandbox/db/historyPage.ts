import { DETAILS_SELECT, historyRecord, type TransferDetails } from './transfers.ts';
import type { Db } from './database.ts';

/** One page of an app user's transfers, newest first, within [from, until) of `created_at`. */
export interface HistoryQuery {
  readonly merchant: string;
  readonly from: string;
  readonly until: string;
  readonly page: number;
  readonly size: number;
}

const RANGE = 'merchant_id = ? AND created_at >= ? AND created_at < ?';

// The page's ids come from the (merchant, date) index alone, so rows before the page are skipped
// in the index instead of each being joined to its accounts, wallet and receipt first.
const PAGE_SQL = `${DETAILS_SELECT}
  WHERE t.id IN (
    SELECT id FROM transfers WHERE ${RANGE} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?
  )
  ORDER BY t.created_at DESC, t.id DESC`;

const COUNT_SQL = `SELECT COUNT(*) AS n FROM transfers WHERE ${RANGE}`;

/** The answer of GET /Transactions for one page, as JSON text. */
export function historyPageJson(db: Db, q: HistoryQuery): string {
  const total =
    db.prepare<[string, string, string], { n: number }>(COUNT_SQL).get(q.merchant, q.from, q.until)
      ?.n ?? 0;
  const rows = db
    .prepare<[string, string, string, number, number], TransferDetails>(PAGE_SQL)
    .all(q.merchant, q.from, q.until, q.size, (q.page - 1) * q.size);
  const results = rows.map((row) => JSON.stringify(historyRecord(row))).join(',');
  const rest = JSON.stringify({
    pageNo: q.page,
    pageSize: q.size,
    totalCount: total,
    totalPages: Math.ceil(total / q.size),
  });
  return `{"results":[${results}],${rest.slice(1)}`;
}
