/*
 * Sends orders to a running test sandbox and checks the accepted answer, who may order, and the
 * status of each kind of refusal. The tests share one sandbox and one signed-in agent, made before
 * the first test and closed after the last. They start from the same valid order and change only
 * what the case is about, so that a refusal has a single cause.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountIdOf, testSandbox, type TestSandbox, textMatching } from '../test/harness.ts';

let sb: TestSandbox;
let agent: string;
beforeAll(async () => {
  sb = await testSandbox();
  agent = await sb.signIn('DEMO-AGENT-0001', '111111');
});
afterAll(() => sb.close());

/** The cash order the cart screen sends: 3 × 1.5 and 1 × 2 give 6.50. */
function order(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and replace whole fields, not parts of them. A test that changes
  // OrderItems must usually change TotalAmount as well, or the order is refused for its sum before
  // the rule under test is reached.
  return {
    RecipientId: accountIdOf('DEMO-BENEF-0001'),
    MerchantId: accountIdOf('DEMO-MASTER-0001'),
    TotalAmount: '6.50',
    DeviceId: '',
    OrderItems: [
      { ProductId: 106, ProductName: 'Tea 500 g', Quantity: 3, Price: 1.5, TotalAmount: 4.5 },
      { ProductId: 201, ProductName: 'Soap bar', Quantity: 2, Price: 1, TotalAmount: 2 },
    ],
    Language: 'EN',
    ...overrides,
  };
}

/**
 * A text is sent exactly as given, which lets a test send malformed JSON; any other value is
 * turned into JSON first.
 */
const post = (body: unknown, token = agent, type = 'application/json') =>
  sb.send(
    'POST',
    '/orders/Orders/Order',
    typeof body === 'string' ? body : JSON.stringify(body),
    token,
    {
      'content-type': type,
    },
  );

describe('POST /Orders/Order', () => {
  it('files a cash order and answers it with its items', async () => {
    const res = await post(order({ TotalAmount: '6.50', OrderItems: order().OrderItems }));
    expect(res.statusCode).toBe(201);
    // Only the listed fields are compared, so the answer may hold more. The total goes out as the
    // text "6.50" and comes back as the number 6.5.
    expect(res.json()).toMatchObject({
      orderId: textMatching(/^OR\d+$/),
      totalAmount: 6.5,
      merchantId: accountIdOf('DEMO-MASTER-0001'),
      orderItems: [
        { productId: 106, quantity: 3, price: 1.5, totalAmount: 4.5 },
        { productId: 201, quantity: 2, price: 1, totalAmount: 2 },
      ],
    });
  });

  // The sign-in uses the training prefix while the order goes to the same address as in the other
  // tests: the token alone decides the environment. The merchant is changed because it must be the
  // vendor's own.
  it('takes the token of any environment', async () => {
    const training = await sb.signIn('DEMO-VENDOR-0001', '333333', '/training');
    const res = await post(order({ MerchantId: accountIdOf('DEMO-VENDOR-0001') }), training);
    expect(res.statusCode).toBe(201);
  });

  // The second token comes from a real sign-in, but a customer's, and the route admits app users
  // only.
  it('refuses without the token of an app user', async () => {
    expect((await post(order(), '')).statusCode).toBe(401);
    const customer = await sb.signIn('DEMO-BENEF-0001', '444444');
    expect((await post(order(), customer)).statusCode).toBe(401);
  });

  // The statuses follow the order of the checks: 400 from reading the body, then 422 for the
  // merchant, 404 for the customer or a product and 409 for a price. Rows meant for a later check
  // must pass the earlier ones. The old price of 1.25 therefore has matching totals, and the
  // fractional quantity has the correct product 2.25, which leaves the whole-number rule as its
  // only fault.
  it.each([
    ['a total that is not the sum', { TotalAmount: '7.00' }, 400],
    ['a total as a number', { TotalAmount: 6.5 }, 400],
    ['a total with one decimal', { TotalAmount: '6.5' }, 400],
    ['no items', { OrderItems: [] }, 400],
    ['items that are not a list', { OrderItems: 'tea' }, 400],
    [
      'a fractional quantity',
      {
        OrderItems: [
          { ProductId: 106, ProductName: 'Tea', Quantity: 1.5, Price: 1.5, TotalAmount: 2.25 },
        ],
        TotalAmount: '2.25',
      },
      400,
    ],
    [
      'a wrong item total',
      {
        OrderItems: [
          { ProductId: 106, ProductName: 'Tea', Quantity: 2, Price: 1.5, TotalAmount: 2 },
        ],
        TotalAmount: '2.00',
      },
      400,
    ],
    ['a null item', { OrderItems: [null] }, 400],
    [
      'a price as a text',
      {
        OrderItems: [
          { ProductId: 106, ProductName: 'Tea', Quantity: 1, Price: '1.5', TotalAmount: 1.5 },
        ],
        TotalAmount: '1.50',
      },
      400,
    ],
    ['another language', { Language: 'FA' }, 400],
    ['a missing recipient', { RecipientId: null }, 400],
    ['an unknown recipient', { RecipientId: 'nobody' }, 404],
    [
      'an unknown product',
      {
        OrderItems: [{ ProductId: 999, ProductName: 'X', Quantity: 1, Price: 1, TotalAmount: 1 }],
        TotalAmount: '1.00',
      },
      404,
    ],
    [
      'an old price',
      {
        OrderItems: [
          { ProductId: 106, ProductName: 'Tea', Quantity: 1, Price: 1.25, TotalAmount: 1.25 },
        ],
        TotalAmount: '1.25',
      },
      409,
    ],
    ["another app user's merchant", { MerchantId: accountIdOf('DEMO-VENDOR-0001') }, 422],
  ])('refuses %s', async (_name, fields, status) => {
    // A null field survives the conversion to JSON, where an undefined one would be dropped, so
    // the missing recipient reaches the server as null.
    const res = await post(order(fields));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });

  // These bodies are raw texts because they cannot be made from an order object. Written as a
  // JavaScript literal, the __proto__ key would set the prototype and vanish from the JSON.
  it.each([
    ['a form body', 'RecipientId=x', 'application/x-www-form-urlencoded', 415],
    ['malformed JSON', '{"RecipientId":', 'application/json', 400],
    ['a JSON list', '[]', 'application/json', 400],
    ['a poisoned object', '{"__proto__":{"x":1}}', 'application/json', 400],
  ])('refuses %s as the body', async (_name, body, type, status) => {
    const res = await post(body, agent, type);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });

  // The body is really plain JSON and only labelled as compressed, so the refusal must come from
  // the header and not from a failure to read the bytes.
  it.each(['gzip', 'br', 'deflate, gzip'])(
    'refuses a body compressed as %s, which it does not decode, and files nothing',
    async (encoding) => {
      const res = await sb.send('POST', '/orders/Orders/Order', JSON.stringify(order()), agent, {
        'content-type': 'application/json',
        'content-encoding': encoding,
      });
      expect(res.statusCode).toBe(415);
      expect(res.json()).toMatchObject({ error: 'invalid_request' });
    },
  );

  // The counterpart of the test above: identity means no encoding, and the same body is then
  // filed.
  it('takes a body marked as not compressed', async () => {
    const res = await sb.send('POST', '/orders/Orders/Order', JSON.stringify(order()), agent, {
      'content-type': 'application/json',
      'content-encoding': 'identity',
    });
    expect(res.statusCode).toBe(201);
  });
});
