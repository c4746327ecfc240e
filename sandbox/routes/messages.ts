/*
 * Serves an environment's messages to a signed-in app user. The application type is checked first,
 * then the language, and only then is the database read.
 */
import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { guard } from '../auth/guard.ts';
import { BadRequest, isRecord, notFound } from '../http/replies.ts';
import { APP_TYPE } from './account.ts';
import { LANGUAGES } from './products.ts';

interface MessageRow {
  readonly id: number;
  readonly language: string;
  readonly body: string;
  readonly sent_at: string;
}

/** GET /Account/messages/{app type}/{language}: the programme's messages, newest first. */
export function messageRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  app.get(
    '/Account/messages/:appType/:lang',
    { preHandler: guard(ctx, env, 'appUser') },
    (req, reply) => {
      const params = isRecord(req.params) ? req.params : {};
      // The application type must match exactly, whereas the language below is lowercased first,
      // so EN works as en.
      if (params.appType !== APP_TYPE)
        return notFound(reply, 'No messages for this application type.');
      const raw = typeof params.lang === 'string' ? params.lang.toLowerCase() : '';
      if (!(LANGUAGES as readonly string[]).includes(raw)) {
        throw new BadRequest('The language must be one of en, ar, fa, ps, tx.');
      }
      // The key-display language has no messages of its own.
      const lang = raw === 'tx' ? 'en' : raw;
      // Messages sent at the same moment fall back to ascending id, which keeps the order stable.
      const rows = env.db
        .prepare<[string, string], MessageRow>(
          'SELECT id, language, body, sent_at FROM messages WHERE app_type = ? AND language = ? ORDER BY sent_at DESC, id',
        )
        .all(APP_TYPE, lang);
      // The language comes from the row, so a request for tx is answered with messages marked en.
      return reply.send(
        rows.map((m) => ({
          id: m.id,
          dateSent: m.sent_at,
          messageBody: m.body,
          language: m.language,
        })),
      );
    },
  );
}
