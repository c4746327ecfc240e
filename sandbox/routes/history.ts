import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { callerOf, guard } from '../auth/guard.ts';
import { historyPageJson, type HistoryQuery } from '../db/historyPage.ts';
import { nextDay, parseDayMonthYear } from '../domain/dates.ts';
import { BadRequest, isRecord } from '../http/replies.ts';

/**
 * The largest page answered. The app grows its one page by ten at each "Show More", so a larger
 * size is answered with the first PAGE_SIZE_CAP records rather than refused: a refusal would
 * empty the agent's list.
 */
export const PAGE_SIZE_CAP = 5000;

/**
 * Pages of this size and more are read on a reader thread; the app's own pages (ten more at each
 * "Show More") stay on the server's thread, where they take well under a millisecond.
 */
const THREADED_PAGE_SIZE = 200;

function param(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${name} was sent more than once.`);
  return value;
}

/** A whole number of at least 1; above `max` it is refused, or taken as `max` when `clamp`. */
function whole(
  query: Record<string, unknown>,
  name: string,
  fallback: number,
  max: number,
  clamp = false,
): number {
  const text = param(query, name);
  if (text === undefined) return fallback;
  // Digits only, so "1e3", "+5" and " 7" are refused; a long run of digits is simply large.
  const n = /^\d{1,30}$/.test(text) ? Number(text) : 0;
  if (n < 1 || (n > max && !clamp)) {
    throw new BadRequest(`${name} must be a whole number from 1 to ${max}.`);
  }
  return Math.min(n, max);
}

function day(query: Record<string, unknown>, name: string): string | null {
  const text = param(query, name);
  if (text === undefined) return null;
  const parsed = parseDayMonthYear(text);
  if (parsed === null) {
    throw new BadRequest(`${name} must be a date written DD-MMM-YYYY, such as 02-Mar-2020.`);
  }
  return parsed;
}

/**
 * GET /Transactions: the app user's transfers, newest first. Without dates every transfer is
 * listed; the range is of whole UTC days, the end day included.
 */
export function historyRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.get('/Transactions', { preHandler: guard(ctx, env, 'appUser') }, async (req, reply) => {
    const query = isRecord(req.query) ? req.query : {};
    const page = whole(query, 'pageNo', 1, 1_000_000);
    const size = whole(query, 'pageSize', 10, PAGE_SIZE_CAP, true);
    const start = day(query, 'startDate');
    const end = day(query, 'endDate');
    const from = start ?? '0000';
    const until = end === null ? '9999' : nextDay(end);
    if (from >= until) throw new BadRequest('startDate must not be after endDate.');

    const pageQuery: HistoryQuery = { merchant: callerOf(req).id, from, until, page, size };
    void reply.type('application/json; charset=utf-8');
    if (size < THREADED_PAGE_SIZE) return reply.send(historyPageJson(env.db, pageQuery));
    const json = await ctx.historyReaders.page(env.db.name, pageQuery);
    return reply.send(
      json === null
        ? historyPageJson(env.db, pageQuery)
        : Buffer.from(json.buffer, json.byteOffset, json.byteLength),
    );
  });
}
