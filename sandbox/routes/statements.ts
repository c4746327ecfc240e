/*
 * Lists an app user's statements and renders a chosen one as a PDF on request. Both routes pass
 * the guard first and filter by the caller's account id. The list gives out the file names that
 * the download route takes back. That route uses the matching row's period to select the
 * transfers, then hands them with the caller's details to the renderer.
 */
import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { callerOf, guard } from '../auth/guard.ts';
import { DETAILS_SELECT, type TransferDetails } from '../db/transfers.ts';
import { nextDay } from '../domain/dates.ts';
import { BadRequest, isRecord, notFound } from '../http/replies.ts';
import { renderStatementPdf } from '../render/statementPdf.ts';

/**
 * Kept in upper case because the request value is upper-cased before the comparison, so 'en' works
 * as well as 'EN'.
 */
const LANGUAGES = ['EN', 'AR', 'FA', 'PS', 'TX'];

/**
 * The period columns hold plain days without a time; the download route appends T00:00:00 to them.
 */
interface StatementRow {
  readonly id: number;
  readonly file_name: string;
  readonly name_en: string;
  readonly name_ar: string;
  readonly period_from: string;
  readonly period_to: string;
}

/**
 * GET /Vendor/Statements/{LANGUAGE} and GET /Vendor/Statement/{file name}. A file name is only
 * ever looked up among the caller's statements; the document is made from the database, so
 * nothing from the request reaches the file system.
 */
export function statementRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.get('/Vendor/Statements/:lang', { preHandler: guard(ctx, env, 'appUser') }, (req, reply) => {
    const raw = isRecord(req.params) ? req.params.lang : undefined;
    // A value that is no string becomes an empty one, which is not in the list and so ends in the
    // same 400.
    const lang = typeof raw === 'string' ? raw.toUpperCase() : '';
    if (!LANGUAGES.includes(lang)) {
      throw new BadRequest('The language must be one of EN, AR, FA, PS, TX.');
    }
    // The id settles the order of statements that start on the same day.
    const rows = env.db
      .prepare<[string], StatementRow>(
        'SELECT * FROM statements WHERE account_id = ? ORDER BY period_from DESC, id',
      )
      .all(callerOf(req).id);
    return reply.send(
      rows.map((s) => ({
        id: s.id,
        name: lang === 'AR' ? s.name_ar : s.name_en,
        fileName: s.file_name,
        periodStart: s.period_from,
        periodEnd: s.period_to,
      })),
    );
  });

  app.get(
    '/Vendor/Statement/:fileName',
    { preHandler: guard(ctx, env, 'appUser') },
    async (req, reply) => {
      const fileName = isRecord(req.params) ? req.params.fileName : undefined;
      const caller = callerOf(req);
      // Another user's file name finds no row here, so it gets the same 404 as a name that does
      // not exist.
      const statement =
        typeof fileName === 'string'
          ? env.db
              .prepare<[string, string], StatementRow>(
                'SELECT * FROM statements WHERE account_id = ? AND file_name = ?',
              )
              .get(caller.id, fileName)
          : undefined;
      if (statement === undefined) return notFound(reply, 'You have no statement of this name.');
      // The range includes its start and excludes its end, which is the day after period_to, so
      // the last day counts in full. For a period ending 2019-11-30, a transfer at 23:59:59 that
      // evening is still in. The bounds must have the same text form as created_at for the
      // comparison to hold.
      const transfers = env.db
        .prepare<[string, string, string], TransferDetails>(
          `${DETAILS_SELECT} WHERE t.merchant_id = ? AND t.created_at >= ? AND t.created_at < ? ORDER BY t.created_at, t.id`,
        )
        .all(
          caller.id,
          `${statement.period_from}T00:00:00`,
          nextDay(`${statement.period_to}T00:00:00`),
        );
      // The title, holder and business are the English ones whichever language the list was read
      // in. Amounts go to the renderer in cents, and a period without transfers gives an empty
      // list of lines.
      const pdf = await renderStatementPdf({
        title: statement.name_en,
        holder: caller.name_en,
        business: caller.business_en,
        serialNumber: caller.serial_number,
        accountType: caller.account_type,
        from: statement.period_from,
        to: statement.period_to,
        lines: transfers.map((t) => ({
          createdAt: t.created_at,
          transferNo: t.transfer_no,
          kind: t.kind,
          recipientSerial: t.recipient_serial,
          organisation: t.org_name_en,
          totalCents: t.total_cents,
          paidCents: t.paid_cents,
          paidCurrency: t.paid_currency,
        })),
      });
      // Characters other than letters, digits, dot, underscore and hyphen become underscores, so a
      // quote or line break in a stored name cannot break the header: 'a b".pdf' is sent as
      // 'a_b_.pdf'.
      return reply
        .type('application/pdf')
        .header(
          'Content-Disposition',
          `attachment; filename="${statement.file_name.replace(/[^A-Za-z0-9._-]/g, '_')}"`,
        )
        .send(Buffer.from(pdf));
    },
  );
}
