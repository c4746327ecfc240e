/*
 * Runs the whole app on a scripted server, opens the cart route and checks the page, the session
 * and the recorded HTTP requests against each other. openCart fills the session and navigates;
 * inCart, row and onTop then read the page, each limited to one route's section because a section
 * can be in the document while it is hidden. The tests follow an order that is placed, one that is
 * not, one still on its way, and changes of quantity that never reach the order server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, type HttpScript } from '../../platform/memory.ts';
import type { SessionStore } from '../../state/session/sessionStore.ts';
import { renderApp } from '../../test/renderApp.tsx';

/**
 * Built anew on each call, because stepping, removing and ordering change countInCart in the entry
 * itself, and a shared object would carry its quantity into the next test.
 */
const rice = () => ({ id: 101, name: 'Rice', price: 1.5, image: '/p/101.png', countInCart: 3 });
/**
 * Has no countInCart on purpose: the order test expects it to count as a quantity of 1, with a
 * line total of 2.00. Its id is a text while the other one is a number, so both kinds are seen to
 * reach the order body unchanged.
 */
const oil = () => ({ id: 'p-2', name: 'Oil', price: 2, image: '/p/2.png' });

async function openCart(
  http: HttpScript,
  cart: Record<string, unknown>[],
  locale = 'en_US',
  prepare: (session: SessionStore) => void = () => undefined,
) {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'vendor',
    locale,
    http,
    prepareSession: (session) => {
      // This id, the merchant and the push id come back in the expected order body as RecipientId,
      // MerchantId and DeviceId, so changing them here means changing that text too.
      session.recipientAccount = { id: 'cust-1', name: 'A customer' };
      session.defaultMerchant = { id: 'm-9' };
      session.pushId = 'dev-42';
      session.shoppingCart = cart;
      prepare(session);
    },
  });
  await app.appNavigate('CartRoute');
  return app;
}

/**
 * Matches only a section that is not hidden, so a route that is mounted behind another one does
 * not count as open.
 */
const onTop = (route: string) =>
  document.querySelector(`section[data-route="${route}"]:not([hidden])`);
const inCart = () =>
  within(document.querySelector('section[data-route="CartRoute"]') ?? document.body);
const row = (name: string) => {
  // Goes from the name up to its list item, so that the price, total and buttons found afterwards
  // belong to this product and not to its neighbour.
  const item = inCart().getByText(name).closest('li');
  if (!item) throw new Error(`no row for ${name}`);
  return within(item);
};

describe('cart screen', () => {
  it('shows line totals and the total with two decimals and sends the cash order in field order', async () => {
    const cart: Record<string, unknown>[] = [rice(), oil()];
    const app = await openCart(
      () => answer.json({ orderId: 'OR500001', orderItems: [{ id: 1 }] }, 201),
      cart,
    );
    expect(row('Rice').getByText('1.5 PTS')).toBeTruthy();
    // 3 at 1.5 gives 4.50, and with 2.00 for the other line the total below is 6.50.
    expect(row('Rice').getByText('Total: 4.50 PTS')).toBeTruthy();
    expect(row('Oil').getByText('Total: 2.00 PTS')).toBeTruthy();
    expect(inCart().getByText('6.50 PTS')).toBeTruthy();
    expect(inCart().getByRole('button', { name: 'Pay by card' })).toBeTruthy();

    fireEvent.click(inCart().getByRole('button', { name: 'Pay cash' }));
    await waitFor(() => {
      expect(onTop('OrderDetailsRoute')).not.toBeNull();
    });
    // The body is compared as text and not parsed, so the order of the fields counts as well. It
    // also fixes the types: the order's TotalAmount is the text "6.50", while the totals of its
    // items are the numbers 4.5 and 2.
    expect(app.platform.http.requests.find((r) => r.url.endsWith('/Orders/Order'))).toEqual({
      method: 'POST',
      url: '/orders/Orders/Order',
      headers: {
        'Idempotency-Key': expect.stringMatching(/^[0-9a-f-]{36}$/) as unknown,
        Authorization: 'Bearer T-VENDOR',
        'Content-Type': 'application/json',
      },
      body:
        '{"RecipientId":"cust-1","MerchantId":{"id":"m-9"},"TotalAmount":"6.50","DeviceId":"dev-42",' +
        '"OrderItems":[{"ProductId":101,"ProductName":"Rice","Quantity":3,"Price":1.5,"TotalAmount":4.5},' +
        '{"ProductId":"p-2","ProductName":"Oil","Quantity":1,"Price":2,"TotalAmount":2}],"Language":"EN"}',
      secret: true,
    });
    expect(app.session.shoppingCart).toEqual([]);
    // The test still holds the original array with both entries, so emptying the cart gave the
    // session another array; the entries themselves were set back from 3 and none to 1.
    expect(cart.map((entry) => entry.countInCart)).toEqual([1, 1]);
    expect(app.session.submittedOrder).toEqual([{ id: 1 }]);
    expect(app.session.orderDetails).toEqual({ orderId: 'OR500001', orderItems: [{ id: 1 }] });
  });

  // The Persian and the Arabic locale both send AR, although their buttons carry different words;
  // the button is found by its translated label.
  it.each([
    ['fa_AF', 'AR', 'پرداخت نقدی'],
    ['ar_SY', 'AR', 'الدفع نقداً'],
    ['en_US', 'EN', 'Pay cash'],
  ])('with the locale %s sends Language %s', async (locale, code, payCash) => {
    const app = await openCart(() => answer.json({ orderId: 7 }), [oil()], locale);
    const pay = inCart().getByRole('button', { name: payCash });
    fireEvent.click(pay);
    // The order is journaled before it leaves, so the request appears some time after the click
    // and has to be waited for.
    await waitFor(() => {
      expect(app.platform.http.requests.some((r) => r.url.endsWith('/Orders/Order'))).toBe(true);
    });
    const order = app.platform.http.requests.find((r) => r.url.endsWith('/Orders/Order'));
    expect(JSON.parse(order?.body ?? '{}')).toMatchObject({ Language: code });
  });

  // None of these answers holds a usable orderId, whatever its status or shape, so each must leave
  // the cart as it was.
  it.each<[string, HttpScript]>([
    ['a lost connection', () => answer.fail()],
    ['a time-out', () => answer.fail('timeout')],
    ['a body that is not JSON', () => answer.text('Bad Gateway', 502)],
    ['a JSON error object', () => answer.json({ error: 'price_changed' }, 409)],
    ['a JSON text', () => answer.json('accepted')],
    ['null', () => answer.json(null)],
    ['an order id that is empty', () => answer.json({ orderId: '' })],
  ])('after %s keeps the cart and says so', async (_name, script) => {
    const cart: Record<string, unknown>[] = [rice(), oil()];
    const app = await openCart(script, cart);
    fireEvent.click(inCart().getByRole('button', { name: 'Pay cash' }));
    expect(await screen.findByText('Error while submitting')).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Loading...' })).toBeNull();
    expect(app.session.shoppingCart).toEqual(cart);
    // The session was given this very array, so a count changed in place would also change the
    // expected side of the comparison above; the count is therefore checked by itself.
    expect(cart[0]?.countInCart).toBe(3);
    expect(inCart().getByText('6.50 PTS')).toBeTruthy();
  });

  it('holds the screen under the overlay while the order is on its way', async () => {
    // The answer never arrives, which keeps the order in its sending state until the test ends.
    const app = await openCart(() => answer.hang(), [oil()]);
    const pay = inCart().getByRole('button', { name: 'Pay cash' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(screen.getByRole('alertdialog', { name: 'Loading...' })).toBeTruthy();
    // Going back must not leave the cart while the order is open; the product is still found
    // afterwards.
    app.pressBack();
    expect(inCart().getByText('Oil')).toBeTruthy();
    const orders = () => app.platform.http.requests.filter((r) => r.url.endsWith('/Orders/Order'));
    await waitFor(() => {
      expect(orders()).toHaveLength(1);
    });
    // Pressed once more after the request is known to have left, so both the time before and the
    // time after sending are covered.
    fireEvent.click(pay);
    expect(orders()).toHaveLength(1);
  });

  it('steps quantities, and a removed product starts at 1 when added again', async () => {
    const app = await openCart(() => answer.json([]), [rice(), oil()]);
    fireEvent.click(row('Oil').getByRole('button', { name: 'One more: Oil' }));
    expect(row('Oil').getByText('Total: 4.00 PTS')).toBeTruthy();
    fireEvent.click(row('Oil').getByRole('button', { name: 'One fewer: Oil' }));
    // The quantity went from 1 to 2 and back to 1, so this second step down takes the last one
    // away and the row with it.
    fireEvent.click(row('Oil').getByRole('button', { name: 'One fewer: Oil' }));
    expect(inCart().queryByText('Oil')).toBeNull();
    // Held before the removal, because the entry leaves the cart but its count is reset from 3 to
    // 1 in the object itself.
    const removed = app.session.shoppingCart[0];
    fireEvent.click(row('Rice').getByRole('button', { name: 'Remove from the basket: Rice' }));
    expect(removed).toMatchObject({ id: 101, countInCart: 1 });
    expect(inCart().getByText('Your basket is empty!!')).toBeTruthy();
    expect(inCart().queryByRole('button', { name: 'Pay cash' })).toBeNull();
    expect(inCart().queryByText('TOTAL AMOUNT')).toBeNull();
  });

  it('pay by card opens the customer sign-in and keeps the cart', async () => {
    const app = await openCart(() => answer.json([]), [oil()]);
    fireEvent.click(inCart().getByRole('button', { name: 'Pay by card' }));
    await waitFor(() => {
      expect(onTop('RecipientQR')).not.toBeNull();
    });
    expect(app.session.shoppingCart).toHaveLength(1);
    // Paying by card only moves to the next screen from here; no order is sent and the cart keeps
    // its entry.
    expect(app.platform.http.requests.some((r) => r.url.endsWith('/Orders/Order'))).toBe(false);
  });

  it('draws odd cart entries without crashing', async () => {
    await openCart(
      () => answer.json([]),
      [{ id: 1 }, { id: 2, name: { x: 1 }, price: 'n/a', image: 'data:x' }],
    );
    expect(inCart().getAllByRole('listitem')).toHaveLength(2);
    // A missing price and one that is not a number both add nothing. The exact text matches the
    // grand total alone, since the line totals begin with "Total:".
    expect(inCart().getByText('0.00 PTS')).toBeTruthy();
    // Neither a missing image nor the text "data:x" is accepted as a picture address, so no img
    // element is drawn.
    expect(document.querySelectorAll('section[data-route="CartRoute"] li img')).toHaveLength(0);
  });
});
