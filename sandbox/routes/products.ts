/*
 * Serves the product catalogue of one environment: products by category, the category list, and a
 * PNG picture for each product and category. The lists need an app user's token and carry picture
 * links built with the environment's prefix; the picture routes answer without a token. Names are
 * chosen by language, prices are converted from cents, and pictures are drawn on first request and
 * then kept in memory.
 */
import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { guard } from '../auth/guard.ts';
import { fromCents } from '../domain/money.ts';
import { BadRequest, isRecord, notFound } from '../http/replies.ts';
import { renderPicture } from '../render/pictures.ts';

/**
 * The message routes check against this list too. The error texts spell the languages out, so they
 * have to be changed along with it.
 */
export const LANGUAGES = ['en', 'ar', 'fa', 'ps', 'tx'] as const;

interface CategoryRow {
  readonly id: number;
  readonly name_en: string;
  readonly name_ar: string;
  readonly colour: string;
}

interface ProductRow {
  readonly id: number;
  readonly category_id: number;
  readonly name_en: string;
  readonly name_ar: string;
  readonly price_cents: number;
}

/** Arabic names for ar; every other language (Dari and Pashto have none of their own) reads English. */
function nameIn(language: string, row: { name_en: string; name_ar: string }): string {
  return language === 'ar' ? row.name_ar : row.name_en;
}

/**
 * Lowercases the language and throws for one that is not listed, so callers get a known value. A
 * missing parameter becomes the empty string and is refused the same way.
 */
function language(params: Record<string, unknown>): string {
  const lang = typeof params.lang === 'string' ? params.lang.toLowerCase() : '';
  if (!(LANGUAGES as readonly string[]).includes(lang)) {
    throw new BadRequest('The language must be one of en, ar, fa, ps, tx.');
  }
  return lang;
}

/**
 * Reads an id of 1 to 9 digits followed by exactly the suffix: "101.png" with ".png" gives 101,
 * while "abc" or a ten-digit number gives null. The dot is escaped so that it does not match just
 * any character.
 */
function idOf(value: unknown, suffix = ''): number | null {
  if (typeof value !== 'string') return null;
  const match = new RegExp(`^(\\d{1,9})${suffix.replace('.', '\\.')}$`).exec(value);
  return match === null ? null : Number(match[1]);
}

/**
 * Shared by the environments, since it belongs to the module. The key holds the id and the name,
 * so a renamed product gets a new picture, and the leading p or c keeps product 1 apart from
 * category 1.
 */
const pictures = new Map<string, Buffer>();

/**
 * GET /Products/Category/{category}/{language}, and beside it the category list and the
 * pictures (public, as a picture element cannot send a token).
 */
export function productRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  const category = (id: number): CategoryRow | undefined =>
    env.db.prepare<[number], CategoryRow>('SELECT * FROM categories WHERE id = ?').get(id);

  app.get(
    '/Products/Category/:categoryId/:lang',
    { preHandler: guard(ctx, env, 'appUser') },
    (req, reply) => {
      const params = isRecord(req.params) ? req.params : {};
      const lang = language(params);
      const id = idOf(params.categoryId);
      // Without the category lookup, an unknown category would look like one with no products.
      if (id === null || category(id) === undefined) return notFound(reply, 'No such category.');
      const rows = env.db
        .prepare<[number], ProductRow>('SELECT * FROM products WHERE category_id = ? ORDER BY id')
        .all(id);
      return reply.send(
        rows.map((p) => ({
          id: p.id,
          name: nameIn(lang, p),
          price: fromCents(p.price_cents),
          currency: 'PTS',
          categoryId: p.category_id,
          image: `${env.prefix}/Products/Image/${p.id}.png`,
        })),
      );
    },
  );

  app.get(
    '/Products/Categories/:lang',
    { preHandler: guard(ctx, env, 'appUser') },
    (req, reply) => {
      const lang = language(isRecord(req.params) ? req.params : {});
      const rows = env.db.prepare<[], CategoryRow>('SELECT * FROM categories ORDER BY id').all();
      return reply.send(
        rows.map((c) => ({
          category_id: c.id,
          category_name: nameIn(lang, c),
          category_image: `${env.prefix}/Products/CategoryImage/${c.id}.png`,
        })),
      );
    },
  );

  // Returns the picture and leaves the sending to the route. Drawing happens only when the key is
  // new.
  const sendPicture = (key: string, title: string, colour: string): Buffer => {
    const hit = pictures.get(key);
    if (hit !== undefined) return hit;
    const png = renderPicture(title, colour);
    pictures.set(key, png);
    return png;
  };

  app.get('/Products/Image/:file', (req, reply) => {
    const id = idOf(isRecord(req.params) ? req.params.file : undefined, '.png');
    // A malformed file name skips the query and ends in the same 404 as an unknown id. The join
    // brings in the colour, which belongs to the category.
    const row =
      id === null
        ? undefined
        : env.db
            .prepare<[number], ProductRow & { colour: string }>(
              'SELECT p.*, c.colour FROM products p JOIN categories c ON c.id = p.category_id WHERE p.id = ?',
            )
            .get(id);
    if (row === undefined) return notFound(reply, 'No such product picture.');
    // The title is the English name whatever the app's language, as the link carries none. Clients
    // may keep the picture for 86400 seconds, one day.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(sendPicture(`p${row.id}/${row.name_en}`, row.name_en, row.colour));
  });

  app.get('/Products/CategoryImage/:file', (req, reply) => {
    const id = idOf(isRecord(req.params) ? req.params.file : undefined, '.png');
    const row = id === null ? undefined : category(id);
    if (row === undefined) return notFound(reply, 'No such category picture.');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(sendPicture(`c${row.id}/${row.name_en}`, row.name_en, row.colour));
  });
}
