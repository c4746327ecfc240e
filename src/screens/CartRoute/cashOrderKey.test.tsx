/*
 * Checks how a cash order behaves when it is tried again, seen through the Idempotency-Key and
 * body of each request. An order without an answer is repeated under its first key after a
 * warning, a refused one is finished and the next gets a key of its own, and one tried offline
 * leaves no trace. cartWith scripts the answers and collects the orders in the sequence in which
 * they were sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer } from '../../platform/memory.ts';
import type { HttpRequest, HttpResult } from '../../platform/types.ts';
import { renderApp } from '../../test/renderApp.tsx';

const EARLIER =
  'An earlier order like this one got no answer. It may have been received: sending it again may file it twice.';

/** The cart with one product, on a server whose order answers come from `answers` in turn. */
async function cartWith(answers: (() => HttpResult)[]) {
  const orders: HttpRequest[] = [];
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'vendor',
    http: (request) => {
      // Other requests get an empty list and are not counted, so they cannot use up an answer
      // meant for an order.
      if (!request.url.endsWith('/Orders/Order')) return answer.json([]);
      orders.push(request);
      // The request is already in the list, so the first order has length 1 and takes answer 0.
      // Orders beyond the scripted answers fail as if the connection were lost.
      return (answers[orders.length - 1] ?? (() => answer.fail()))();
    },
    prepareSession: (session) => {
      session.recipientAccount = { id: 'cust-1', name: 'A customer' };
      session.defaultMerchant = { id: 'm-9' };
      session.shoppingCart = [{ id: 101, name: 'Rice', price: 1.5, countInCart: 2 }];
    },
  });
  await app.appNavigate('CartRoute');
  return { app, orders };
}

const cart = () =>
  within(document.querySelector('section[data-route="CartRoute"]') ?? document.body);
const payCash = () => {
  fireEvent.click(cart().getByRole('button', { name: 'Pay cash' }));
};
/**
 * Waits for the alert, because it is shown only once the answer has come and been settled in the
 * journal.
 */
const notice = () => screen.findByRole('alert');

describe('a cash order', () => {
  it('whose answer was lost goes again, after the warning, under its key and body', async () => {
    const placed = () => answer.json({ orderId: 'OR500001', orderItems: [] }, 201);
    const { orders } = await cartWith([() => answer.fail('network'), placed]);
    payCash();
    expect((await notice()).textContent).toBe('Error while submitting');
    // The first order is still unanswered in the journal, so this press opens the warning instead
    // of sending.
    payCash();
    const warning = screen.getByRole('dialog');
    expect(warning.getAttribute('aria-label')).toBe(EARLIER);
    // Two at 1.5 make the 3 PTS that the warning names.
    expect(warning.textContent).toContain('3 PTS');
    fireEvent.click(within(warning).getByRole('button', { name: 'Continue' }));
    await waitFor(() => {
      expect(orders).toHaveLength(2);
    });
    // An equal key lets a server recognise the repeat as the same order, and that only holds if
    // the body is the same too.
    expect(orders[1]?.headers?.['Idempotency-Key']).toBe(orders[0]?.headers?.['Idempotency-Key']);
    expect(orders[1]?.body).toBe(orders[0]?.body);
  });

  it('held back at the warning sends nothing', async () => {
    const { orders } = await cartWith([() => answer.fail('timeout')]);
    payCash();
    await notice();
    payCash();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the first order was sent; turning the warning down closes it without a second request.
    expect(orders).toHaveLength(1);
  });

  it('refused by the server is done: the next order gets a new key without a warning', async () => {
    // An answer did arrive, even though it holds no orderId, so the order is settled as refused
    // and not as unanswered.
    const refused = () => answer.json({ error: 'price_changed' }, 409);
    const { orders } = await cartWith([refused, refused]);
    payCash();
    await notice();
    payCash();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => {
      expect(orders).toHaveLength(2);
    });
    expect(orders[1]?.headers?.['Idempotency-Key']).not.toBe(
      orders[0]?.headers?.['Idempotency-Key'],
    );
  });

  it('tried without a connection says nothing was sent, and sends nothing', async () => {
    const { app, orders } = await cartWith([]);
    app.platform.connectivity.setOnline(false);
    payCash();
    expect((await notice()).textContent).toBe(
      'Error while submitting. No connection: nothing was sent.',
    );
    expect(orders).toHaveLength(0);
    // The connection is checked before the order is journaled. A record left here would bring up
    // the warning at the next press, for an order that never went out.
    expect(app.platform.journal.records.size).toBe(0);
  });
});
