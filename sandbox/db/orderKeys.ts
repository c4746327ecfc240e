/*
 * Stores the answer given to an order under its account and key, so that the same order sent again
 * can get that answer back. A lookup compares the request's hash with the stored one, which tells
 * a repeat from a different order under the same key. An answer can be kept only after a lookup
 * that found the key new.
 */
import { createHash } from 'node:crypto';
import type { OrderRequest } from '../domain/orderRequest.ts';
import type { Db } from './database.ts';

interface OrderKeyRow {
  readonly request_hash: string;
  readonly status: number;
  readonly body: string;
}

/** What an order sent before under the same key is answered with. */
export type KeyedAnswer =
  | { readonly kind: 'new' }
  | { readonly kind: 'replay'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'changed' };

export function orderRequestHash(order: OrderRequest): string {
  // The hash covers the JSON text, so the same fields in another property order count as a change.
  return createHash('sha256').update(JSON.stringify(order)).digest('hex');
}

/** Looks the key up; call inside the transaction that files the order. */
export function keyedAnswer(db: Db, accountId: string, key: string, hash: string): KeyedAnswer {
  const prior = db
    .prepare<[string, string], OrderKeyRow>(
      'SELECT request_hash, status, body FROM order_keys WHERE account_id = ? AND idem_key = ?',
    )
    .get(accountId, key);
  if (prior === undefined) return { kind: 'new' };
  if (prior.request_hash !== hash) return { kind: 'changed' };
  return { kind: 'replay', status: prior.status, body: JSON.parse(prior.body) as unknown };
}

export function keepOrderAnswer(
  db: Db,
  accountId: string,
  key: string,
  hash: string,
  answer: { readonly status: number; readonly body: unknown; readonly createdAt: string },
): void {
  // A plain insert: a second answer for the same account and key breaks the primary key and throws
  // instead of replacing the first.
  db.prepare(
    `INSERT INTO order_keys (account_id, idem_key, request_hash, status, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(accountId, key, hash, answer.status, JSON.stringify(answer.body), answer.createdAt);
}
