/*
 * Sends orders with an Idempotency-Key through a running test sandbox and checks when a repeat is
 * replayed, refused or filed anew. One sandbox and one signed-in agent serve all the tests, and
 * filed orders and used keys stay from one test to the next. Each test therefore needs keys of its
 * own, or it would meet an answer kept by another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountIdOf, testSandbox, type TestSandbox } from '../test/harness.ts';

let sb: TestSandbox;
let agent: string;
beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-AGENT-0001', '111111');
});
afterAll(() => sb.close());

/**
 * Both totals follow from the quantity, so a changed quantity still makes a valid order: 3 gives
 * "4.50" for the order and 4.5 for its one item.
 */
function order(quantity = 1): Record<string, unknown> {
  return {
    RecipientId: accountIdOf('DEMO-BENEF-0001'),
    MerchantId: accountIdOf('DEMO-MASTER-0001'),
    TotalAmount: (1.5 * quantity).toFixed(2),
    DeviceId: '',
    OrderItems: [
      {
        ProductId: 106,
        ProductName: 'Tea 500 g',
        Quantity: quantity,
        Price: 1.5,
        TotalAmount: 1.5 * quantity,
      },
    ],
    Language: 'EN',
  };
}

/**
 * The default token is read at each call, after beforeAll has set it. Without a key the header is
 * left out altogether, and the order is filed anew each time.
 */
const post = (body: unknown, key?: string, token = agent) =>
  sb.send('POST', '/orders/Orders/Order', JSON.stringify(body), token, {
    'content-type': 'application/json',
    ...(key === undefined ? {} : { 'idempotency-key': key }),
  });

/**
 * Drops the two letters in front, so "OR500001" gives 500001 and neighbouring orders can be
 * compared by number.
 */
const numberOf = (orderId: unknown): number => Number(String(orderId).slice(2));

describe('POST /Orders/Order under an Idempotency-Key', () => {
  it('answers a repeat with the first answer and files the order once', async () => {
    const first = await post(order(), 'order-key-1');
    const again = await post(order(), 'order-key-1');
    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.headers['idempotency-replayed']).toBe('true');
    expect(again.json()).toEqual(first.json());
    // the next order filed is the very next number: the repeat filed nothing
    const next = await post(order());
    expect(numberOf(next.json<{ orderId: string }>().orderId)).toBe(
      numberOf(first.json<{ orderId: string }>().orderId) + 1,
    );
  });

  // The requests are wrapped in functions because this table is built before beforeAll has made
  // the sandbox and the token.
  it.each<[string, () => Promise<{ statusCode: number }>, number]>([
    ['a changed order under a used key', () => post(order(2), 'order-key-2'), 422],
    ['a key of 300 characters', () => post(order(), 'x'.repeat(300)), 400],
    ['a key with a space', () => post(order(), 'a b'), 400],
  ])('refuses %s', async (_name, send, status) => {
    // Runs before every row so that the key is already used with quantity 1 when the first row
    // sends quantity 2. For the later rows it is merely a replay.
    await post(order(), 'order-key-2');
    expect((await send()).statusCode).toBe(status);
  });

  // The vendor's order must name the vendor's own merchant, or the route would answer 422 for the
  // merchant and the test would say nothing about keys.
  it('keeps the keys of one app user apart from another', async () => {
    const vendor = await sb.signIn('DEMO-VENDOR-0001', '333333');
    const mine = await post(order(), 'shared-order-key');
    const theirs = await post(
      { ...order(), MerchantId: accountIdOf('DEMO-VENDOR-0001') },
      'shared-order-key',
      vendor,
    );
    expect(theirs.statusCode).toBe(201);
    expect(theirs.headers['idempotency-replayed']).toBeUndefined();
    expect(theirs.json<{ orderId: string }>().orderId).not.toBe(
      mine.json<{ orderId: string }>().orderId,
    );
  });

  // All five requests are sent before any answer is awaited. Whichever is filed first, the others
  // replay its stored status, so five times 201 with a single order id is expected.
  it('files concurrent repeats once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => post(order(3), 'order-key-burst')),
    );
    const ids = new Set(answers.map((a) => a.json<{ orderId: string }>().orderId));
    expect(answers.map((a) => a.statusCode)).toEqual([201, 201, 201, 201, 201]);
    expect(ids.size).toBe(1);
  });
});
