/*
 * Files cash orders: a request passes the guard, is read into hundredths, is compared with the
 * merchant, customer and products of the caller's environment, and is then written in one
 * transaction. A key is looked up twice, before those comparisons and again inside the
 * transaction, so a repeat gets the first answer instead of a second order. All refusals except a
 * late key conflict come before the transaction, so a refused order leaves no rows behind.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { callerEnvironmentOf, callerOf, guard } from '../auth/guard.ts';
import { accountById, isCustomer } from '../db/accounts.ts';
import { serverTime } from '../domain/dates.ts';
import { fromCents } from '../domain/money.ts';
import { parseOrderRequest } from '../domain/orderRequest.ts';
import { sendError } from '../http/replies.ts';
import { BAD_KEY_MESSAGE, idempotencyKeyOf } from '../http/idempotencyKey.ts';
import {
  keepOrderAnswer,
  keyedAnswer,
  orderRequestHash,
  type KeyedAnswer,
} from '../db/orderKeys.ts';

/**
 * The columns of the price lookup under their database names; the price is in hundredths, like the
 * prices of a parsed order.
 */
interface PriceRow {
  readonly id: number;
  readonly price_cents: number;
}

/**
 * POST /Orders/Order on the order server. The app sends it to one address whatever its mode, so
 * the order server takes a token of any environment and files the order there. A cash order
 * moves no points: the customer pays at the counter.
 */
export function orderRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(
    '/Orders/Order',
    { preHandler: guard(ctx, ctx.environments, 'appUser') },
    (req, reply) => {
      // A missing header counts as an empty text and is refused too. Comparing only the start lets
      // "application/json; charset=utf-8" through.
      if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
        return sendError(reply, 415, 'invalid_request', 'The order must be sent as JSON.');
      }
      const key = idempotencyKeyOf(req);
      // Undefined is a malformed key, such as one of 300 characters, while null is a request
      // without a key, which goes on and is never replayed.
      if (key === undefined) return sendError(reply, 400, 'invalid_request', BAD_KEY_MESSAGE);
      const order = parseOrderRequest(req.body);
      const env = callerEnvironmentOf(req);
      const caller = callerOf(req);
      const db = env.db;
      const hash = orderRequestHash(order);
      // The lookup comes before the merchant, customer and price checks on purpose of the replay:
      // a repeat still gets its first answer when a price has changed since. The hash tells a true
      // repeat from another order under the same key.
      const earlier = key === null ? null : keyedAnswer(db, caller.id, key, hash);
      if (earlier?.kind === 'changed') {
        return sendError(
          reply,
          422,
          'invalid_request',
          'This Idempotency-Key was already used for a different order.',
        );
      }
      if (earlier?.kind === 'replay') {
        return reply.code(earlier.status).header('Idempotency-Replayed', 'true').send(earlier.body);
      }
      if (order.merchantId !== caller.default_merchant_id) {
        return sendError(
          reply,
          422,
          'invalid_request',
          'MerchantId is not the default merchant of this app user.',
        );
      }
      const recipient = accountById(db, order.recipientId);
      // An account that exists but is no customer gets the same answer as an unknown one.
      if (recipient === undefined || !isCustomer(recipient)) {
        return sendError(reply, 404, 'not_found', 'The customer account was not found.');
      }
      const price = db.prepare<[number], PriceRow>(
        'SELECT id, price_cents FROM products WHERE id = ?',
      );
      // Every item is checked before anything is written, so an unknown product in the last line
      // cannot leave half an order.
      for (const item of order.items) {
        const product = price.get(item.productId);
        if (product === undefined) {
          return sendError(reply, 404, 'not_found', `There is no product ${item.productId}.`);
        }
        // Both sides are whole hundredths and can be compared exactly: an order sent at 1.25 holds
        // 125, and a stored 150 refuses it with the current price, 1.5, in the message.
        if (product.price_cents !== item.priceCents) {
          return sendError(
            reply,
            409,
            'price_changed',
            `The price of product ${item.productId} is now ${fromCents(product.price_cents)} PTS.`,
          );
        }
      }
      // Taken once, so the order row, the answer and the kept key carry the same time.
      const createdAt = serverTime(ctx.now());
      // A function of the order number, because the number is known only inside the transaction.
      // The kept answer and the direct one are both built here, so a replay repeats the same
      // content.
      const orderAnswer = (no: string) => ({
        orderId: no,
        status: 'Received',
        createdDate: createdAt,
        recipientId: recipient.id,
        merchantId: order.merchantId,
        placedBy: caller.id,
        totalAmount: fromCents(order.totalCents),
        currency: 'PTS',
        paymentType: 'cash',
        language: order.language,
        deviceId: order.deviceId,
        orderItems: order.items.map((item) => ({
          productId: item.productId,
          productName: item.productName,
          quantity: item.quantity,
          price: fromCents(item.priceCents),
          totalAmount: fromCents(item.totalCents),
        })),
      });
      // The order, its items and the kept answer are written together or not at all; an exception
      // rolls all of them back. Starting as immediate takes the write lock before the first read,
      // so no other writer can come between the lookups and the inserts.
      const filed = db
        .transaction((): { replay: KeyedAnswer } | { no: string } => {
          // a request under the same key that was filed meanwhile wins
          const raced = key === null ? null : keyedAnswer(db, caller.id, key, hash);
          if (raced !== null && raced.kind !== 'new') return { replay: raced };
          const last = db
            .prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM orders')
            .get();
          // An empty table gives a null maximum, so the first order has id 1 and number OR500001.
          // The write lock keeps two orders from taking the same id.
          const id = (last?.id ?? 0) + 1;
          const no = `OR${String(500000 + id)}`;
          db.prepare(
            `INSERT INTO orders (id, order_no, placed_by, merchant_id, recipient_id, total_cents,
           device_id, language, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            no,
            caller.id,
            order.merchantId,
            recipient.id,
            order.totalCents,
            order.deviceId,
            order.language,
            createdAt,
          );
          const line = db.prepare(
            `INSERT INTO order_items (order_id, line_no, product_id, product_name, quantity,
           price_cents, total_cents) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          );
          order.items.forEach((item, i) => {
            // Lines are numbered from 1 in the order they were sent.
            line.run(
              id,
              i + 1,
              item.productId,
              item.productName,
              item.quantity,
              item.priceCents,
              item.totalCents,
            );
          });
          // Kept in the same transaction as the order, so a filed order with a key cannot exist
          // without the answer its repeats need.
          if (key !== null) {
            keepOrderAnswer(db, caller.id, key, hash, {
              status: 201,
              body: orderAnswer(no),
              createdAt,
            });
          }
          return { no };
        })
        .immediate();
      // Reached when the second lookup found the key in use; this request has written nothing. A
      // lookup of kind new was ruled out inside the transaction, so what is not a replay is a
      // changed order.
      if ('replay' in filed) {
        const again = filed.replay;
        if (again.kind === 'replay') {
          return reply.code(again.status).header('Idempotency-Replayed', 'true').send(again.body);
        }
        return sendError(
          reply,
          422,
          'invalid_request',
          'This Idempotency-Key was already used for a different order.',
        );
      }
      return reply.code(201).send(orderAnswer(filed.no));
    },
  );
}
