/*
 * Stores the receipt texts an app user uploads for a transfer and answers them as PNG images in
 * Base64. An upload is checked field by field, then matched to a transfer of the caller, and only
 * then written. A download finds the transfer the same way, picks or builds the text for the
 * language and draws it through an in-memory cache. An uploaded local text serves the Arabic image
 * only if it is in the ar form; with en, fa or ps the text is made from the transfer.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Environment, SandboxContext } from '../context.ts';
import { callerOf, guard } from '../auth/guard.ts';
import { merchantTransfer, receiptFacts } from '../db/transfers.ts';
import { serverTime } from '../domain/dates.ts';
import { RECEIPT_LANGUAGES, receiptFields, receiptText } from '../domain/receiptText.ts';
import {
  BadRequest,
  isJsonObject,
  isRecord,
  notFound,
  sendError,
  sendJsonString,
} from '../http/replies.ts';
import { renderReceiptPng } from '../render/receiptImage.ts';

/**
 * Counted in UTF-16 units as string length does; a text of exactly 4000 passes.
 */
const MAX_TEXT = 4000;

interface ReceiptRow {
  readonly id: number;
  readonly local_text: string;
  readonly en_text: string;
  readonly updated_at: string;
}

/**
 * Checks one uploaded text and returns its fields, or throws BadRequest. Type and length are
 * tested before the text is split, so an oversized one is never parsed. The third field must equal
 * transferId: with transferId 'TP7', a text starting 'en///cash///TP8' is refused.
 */
function receiptTextField(
  body: Record<string, unknown>,
  name: string,
  transferId: string,
): string[] {
  const text = body[name];
  if (typeof text !== 'string' || text.length > MAX_TEXT) {
    throw new BadRequest(`${name} must be a receipt text of at most ${MAX_TEXT} characters.`);
  }
  const fields = receiptFields(text);
  if (fields === null) throw new BadRequest(`${name} must have 14 fields joined by "///".`);
  if (fields[2] !== transferId) {
    throw new BadRequest(`${name} is the receipt of another transfer than ${transferId}.`);
  }
  return fields;
}

/** Rendered images, keyed by a hash of the language and text they show. */
const images = new Map<string, string>();
const MAX_IMAGES = 200;

/**
 * Calls draw only on a miss and keeps the Base64 text, not the buffer. If draw throws, nothing is
 * stored and the next request tries again.
 */
function cachedImage(key: string, draw: () => Buffer): string {
  const hit = images.get(key);
  if (hit !== undefined) return hit;
  const base64 = draw().toString('base64');
  // A Map iterates in insertion order, so the first key is the oldest one added; hits do not move
  // an entry. With 200 images held, a new one pushes out the first and the size stays at 200.
  if (images.size >= MAX_IMAGES) images.delete(images.keys().next().value ?? '');
  images.set(key, base64);
  return base64;
}

/** POST /Transactions/SaveReceipt and GET /Transactions/Receipt/{transfer}/{en|ar}. */
export function receiptRoutes(app: FastifyInstance, ctx: SandboxContext, env: Environment): void {
  // Both texts are kept per transfer; a new upload replaces the previous one.
  app.post(
    '/Transactions/SaveReceipt',
    { preHandler: guard(ctx, env, 'appUser') },
    (req, reply) => {
      const body = req.body;
      if (!isJsonObject(body)) {
        return sendError(reply, 415, 'invalid_request', 'The body must be a JSON object.');
      }
      const transferId = body.transferId;
      if (typeof transferId !== 'string' || transferId === '' || transferId.length > 40) {
        throw new BadRequest('transferId must be the number of the transfer (tpTransfer).');
      }
      const local = receiptTextField(body, 'localText', transferId);
      const en = receiptTextField(body, 'enText', transferId);
      // The first field names the form of the text. The local text may be in any listed form,
      // while the English one must be en because it is drawn unchanged for the en image.
      if (!(RECEIPT_LANGUAGES as readonly string[]).includes(local[0] ?? '')) {
        throw new BadRequest('localText must be in the en, ar, fa or ps form.');
      }
      if (en[0] !== 'en') throw new BadRequest('enText must be in the en form.');
      // The lookup includes the caller's id, so an unknown number and another user's transfer get
      // the same 404.
      const transfer = merchantTransfer(env.db, callerOf(req).id, transferId);
      if (transfer === undefined) return notFound(reply, 'You made no transfer with this number.');
      const now = serverTime(ctx.now());
      // The conflict branch leaves created_at out, so it keeps the time of the first upload while
      // updated_at moves on. The row is tied to transfer.id, the database id, not to the number
      // the app sends.
      env.db
        .prepare(
          `INSERT INTO receipts (transfer_id, local_text, en_text, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (transfer_id) DO UPDATE SET local_text = excluded.local_text,
             en_text = excluded.en_text, updated_at = excluded.updated_at`,
        )
        .run(transfer.id, local.join('///'), en.join('///'), now, now);
      return reply.send({ transferId, saved: true, updatedDate: now });
    },
  );

  app.get(
    '/Transactions/Receipt/:transferId/:language',
    { preHandler: guard(ctx, env, 'appUser') },
    (req, reply) => {
      const params = isRecord(req.params) ? req.params : {};
      const { transferId, language } = params;
      // The match is exact, so 'EN' is refused too, and it comes before any query.
      if (language !== 'en' && language !== 'ar') {
        throw new BadRequest('The language of a receipt image is en or ar.');
      }
      const transfer =
        typeof transferId === 'string'
          ? merchantTransfer(env.db, callerOf(req).id, transferId)
          : undefined;
      if (transfer === undefined) return notFound(reply, 'You made no transfer with this number.');
      const receipt = env.db
        .prepare<[number], ReceiptRow>(
          'SELECT id, local_text, en_text, updated_at FROM receipts WHERE transfer_id = ?',
        )
        .get(transfer.id);
      if (receipt === undefined) {
        return sendError(
          reply,
          404,
          'no_receipt',
          'No receipt has been uploaded for this transfer yet.',
        );
      }
      // The Arabic image needs an Arabic text: the uploaded one, or one made from the transfer.
      const text =
        language === 'en'
          ? receipt.en_text
          : receipt.local_text.startsWith('ar///')
            ? receipt.local_text
            : receiptText(receiptFacts(transfer), 'ar');
      // The key covers the text itself, so a replaced receipt gets a new key and an old image is
      // never answered for it. No entry has to be cleared on upload.
      const key = createHash('sha256').update(`${language}\n${text}`).digest('hex');
      const image = cachedImage(key, () => renderReceiptPng(text, language));
      return sendJsonString(reply, 200, image);
    },
  );
}
