/*
 * Exercises the product catalogue through the whole rendered app, from the request for a category
 * to the cart, the footer total and the error dialogs. Tests script the HTTP answers, open the
 * route as a signed-in vendor, and check the page together with the recorded requests, whose count
 * shows whether a retry took place. Some hold an answer back and release it by hand, to let it
 * arrive while the catalogue is covered or already left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, type HttpScript } from '../../platform/memory.ts';
import type { HttpRequest, HttpResult } from '../../platform/types.ts';
import { renderApp } from '../../test/renderApp.tsx';

/**
 * Ids and prices come both as numbers and as strings, since the catalogue must take either. The
 * price of 1.5 makes rounding visible, and the last picture address has a scheme that must not be
 * loaded.
 */
const PRODUCTS = [
  { id: 101, name: 'Rice 5 kg', price: 1.5, image: '/live/Products/Image/101.png' },
  { id: '102', name: 'Lentils', price: '1', image: 'https://img.example/102.png' },
  { id: 103, name: 'Oil', price: 4, image: 'javascript:alert(1)' },
];

async function openProducts(
  http: HttpScript,
  params: Record<string, unknown> = {},
  locale = 'en_US',
) {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'vendor',
    locale,
    http,
  });
  await app.appNavigate('ProductsRoute', params);
  return app;
}

/**
 * Limits queries to one product's list item, because button names such as "Add to cart" repeat
 * across cards. A missing item raises an error that names the product.
 */
const card = (name: string) => {
  const item = screen.getByText(name).closest('li');
  if (!item) throw new Error(`no card for ${name}`);
  return within(item);
};
/**
 * Other requests of the app land in the same record, so counts are taken from the category address
 * alone.
 */
const productRequests = (app: { platform: { http: { requests: HttpRequest[] } } }) =>
  app.platform.http.requests.filter((r) => r.url.includes('/Products/Category/'));
/**
 * The Dashboard section can be in the document while hidden; the selector skips it then, so null
 * means that screen is not showing.
 */
const historyShown = () => document.querySelector('section[data-route="Dashboard"]:not([hidden])');
/**
 * Null means that no badge is drawn at all, which is how an empty cart looks.
 */
const badge = () => screen.queryByTestId('basket-badge')?.textContent ?? null;
/**
 * Reads the last element of the footer, where the total stands. Null means there is no footer, as
 * with an empty cart.
 */
const footerTotal = () =>
  document.querySelector('section[data-route="ProductsRoute"] footer')?.lastElementChild
    ?.textContent ?? null;

describe('product catalogue', () => {
  // An id with a slash must be encoded to stay one path segment: "c/1" becomes "c%2F1". Without a
  // category the segment stays empty and the request is still sent.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ categoryID: 7 }, 'ar_SY', '/live/Products/Category/7/ar', 'جارٍ تحميل المنتجات...'],
    [{ categoryID: 'c/1' }, 'en_US', '/live/Products/Category/c%2F1/en', 'Loading products...'],
    [{}, 'fa_AF', '/live/Products/Category//fa', 'در حال بارگذاری محصولات...'],
  ])('opened with %j in %s asks %s', async (params, locale, url, loading) => {
    // The answer stays pending, so the loading text is still on the page when it is checked.
    const app = await openProducts(() => answer.hang(), params, locale);
    expect(productRequests(app)).toEqual([
      {
        method: 'GET',
        url,
        headers: {
          Authorization: 'Bearer T-VENDOR',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        secret: true,
      },
    ]);
    expect(screen.getByText(loading)).toBeTruthy();
  });

  it('puts products into the cart, steps their quantity and totals to a whole number', async () => {
    const app = await openProducts(() => answer.json(PRODUCTS), { categoryID: 1 });
    await screen.findByText('Rice 5 kg');
    expect(badge()).toBeNull();
    expect(footerTotal()).toBeNull();
    expect(card('Rice 5 kg').getByText('1.5 PTS')).toBeTruthy();

    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'Add to cart' }));
    fireEvent.click(card('Lentils').getByRole('button', { name: 'Add to cart' }));
    // The badge counts different products, not units: it stays at 2 below when the rice goes up to
    // two.
    expect(badge()).toBe('2');
    // 1.5 + 1 = 2.5, halves up.
    expect(footerTotal()).toBe('3 PTS');

    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'One more: Rice 5 kg' }));
    expect(card('Rice 5 kg').getByText('2')).toBeTruthy();
    expect(badge()).toBe('2');
    // Two of rice and one of lentils: 2 × 1.5 + 1 = 4, with nothing to round.
    expect(footerTotal()).toBe('4 PTS');
    expect(app.session.shoppingCart).toMatchObject([{ id: 101, countInCart: 2 }, { id: '102' }]);

    // Lentils stand at one, so a single step down takes them out of the cart and brings the add
    // button back.
    fireEvent.click(card('Lentils').getByRole('button', { name: 'One fewer: Lentils' }));
    expect(card('Lentils').getByRole('button', { name: 'Add to cart' })).toBeTruthy();
    expect(badge()).toBe('1');
    // Rice stands at two: the first press brings it to one, the second removes it and empties the
    // cart.
    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'One fewer: Rice 5 kg' }));
    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'One fewer: Rice 5 kg' }));
    expect(badge()).toBeNull();
    expect(footerTotal()).toBeNull();
    expect(app.session.shoppingCart).toEqual([]);
  });

  it('loads only http(s) and same-origin pictures', async () => {
    await openProducts(() => answer.json(PRODUCTS), { categoryID: 1 });
    await screen.findByText('Oil');
    // Reads the attribute as written, so a relative address is not resolved against the page. Oil
    // has no entry here because its card draws an empty span instead of an image.
    const sources = [...document.querySelectorAll('li img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/live/Products/Image/101.png', 'https://img.example/102.png']);
  });

  it('asks once more after a first failure and shows what arrives', async () => {
    // Product requests use up this queue one by one: the first fails, the second brings the list.
    // Other requests fail without taking from it, so they cannot shift the order.
    const answers = [answer.fail(), answer.json(PRODUCTS)];
    const app = await openProducts(
      (request) =>
        request.url.includes('/Products/Category/')
          ? (answers.shift() ?? answer.fail())
          : answer.fail(),
      { categoryID: 1 },
    );
    expect(await screen.findByText('Rice 5 kg')).toBeTruthy();
    expect(productRequests(app)).toHaveLength(2);
    expect(screen.queryByText('Loading Problem')).toBeNull();
  });

  // Both cases end without usable JSON, which is what sets off the single automatic retry; JSON
  // that is not a list is covered by a later test.
  it.each<[string, HttpScript]>([
    ['lost connections', () => answer.fail()],
    ['bodies that are not JSON', () => answer.text('<html>', 500)],
  ])('after two %s tells the user, and the alert OK goes back', async (_name, script) => {
    const app = await openProducts(script, { categoryID: 1 });
    expect(await screen.findByText('Loading Problem')).toBeTruthy();
    const alert = await screen.findByRole('dialog', { name: 'Loading Error' });
    expect(alert.textContent).toContain('Please take a screenshot and send it to the developer');
    // The first request and one automatic retry; the alert comes only after both have failed.
    expect(productRequests(app)).toHaveLength(2);
    // It cannot be dismissed but by its button.
    app.pressBack();
    expect(screen.getByRole('dialog', { name: 'Loading Error' })).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(historyShown()).not.toBeNull();
    });
    // Still two: closing the alert leaves the catalogue and must not ask again.
    expect(productRequests(app)).toHaveLength(2);
  });

  // Of the five odd entries only the last is a record, so one card is drawn; null, the number, the
  // string and the array are passed over.
  it.each<[string, unknown, number]>([
    ['an empty list', [], 0],
    ['a list of odd entries', [null, 7, 'x', [], { price: { x: 1 } }], 1],
  ])('shows %s as a grid without a message', async (_name, body, cards) => {
    // The status is 404 on purpose: a body that is a list counts as a good answer whatever the
    // status, so neither a retry nor a message follows.
    const app = await openProducts(() => answer.json(body, 404), { categoryID: 1 });
    await waitFor(() => {
      expect(screen.queryByText('Loading products...')).toBeNull();
    });
    expect(screen.queryByText('Loading Problem')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(productRequests(app)).toHaveLength(1);
    expect(document.querySelectorAll('section[data-route="ProductsRoute"] li')).toHaveLength(cards);
    // A record without an identifier cannot go into the cart.
    for (const add of screen.queryAllByRole('button', { name: 'Add to cart' })) {
      expect(add).toHaveProperty('disabled', true);
    }
  });

  it('follows the cart after a return from the cart screen', async () => {
    await openProducts(() => answer.json(PRODUCTS), { categoryID: 1 });
    fireEvent.click(
      card(await Promise.resolve('Rice 5 kg')).getByRole('button', { name: 'Add to cart' }),
    );
    // The basket's name says how many products it holds.
    fireEvent.click(screen.getByRole('button', { name: 'Basket: 1' }));
    // The product is removed on the cart screen, not on its card, so the catalogue has to pick up
    // the change when it shows again.
    const remove = await screen.findByRole('button', { name: 'Remove from the basket: Rice 5 kg' });
    fireEvent.click(remove);
    fireEvent.click(await screen.findByRole('button', { name: 'RETURN SHOPPING' }));
    await waitFor(() => {
      expect(card('Rice 5 kg').getByRole('button', { name: 'Add to cart' })).toBeTruthy();
    });
    expect(badge()).toBeNull();
    expect(screen.getByRole('button', { name: 'Basket: 0' })).toBeTruthy();
  });

  it('a failure while the cart covers the catalogue waits for it, and OK leaves the catalogue', async () => {
    // Replaced by each product request with a function that fails that very request, so calling it
    // always settles the latest one.
    let fail: () => void = () => undefined;
    const app = await openProducts(
      (request) =>
        request.url.includes('/Products/Category/')
          ? new Promise<HttpResult>((resolve) => {
              fail = () => {
                resolve(answer.fail());
              };
            })
          : answer.fail(),
      { categoryID: 1 },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Basket: 0' }));
    await screen.findByText('Your basket is empty!!');
    // The first call fails the original request. The `act` block lets the retry go out, which puts
    // a new function into `fail`.
    await act(async () => {
      fail();
      await Promise.resolve();
    });
    // This call therefore fails the retry, not the request that is already settled.
    await act(async () => {
      fail();
      await Promise.resolve();
    });
    expect(productRequests(app)).toHaveLength(2);
    // Both attempts have failed, but the dialog is held back as long as the cart is on top.
    expect(screen.queryByRole('dialog', { name: 'Loading Error' })).toBeNull();

    // Uncovering the catalogue is what lets the waiting alert appear.
    fireEvent.click(screen.getByRole('button', { name: 'RETURN SHOPPING' }));
    const alert = await screen.findByRole('dialog', { name: 'Loading Error' });
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(historyShown()).not.toBeNull();
    });
  });

  // These bodies are valid JSON but no list. Asking again at once is reserved for answers that
  // were lost or unreadable, so here the user decides.
  it.each<[string, unknown]>([
    ['an error object', { error: 'no_category' }],
    ['null', null],
  ])(
    'after %s says the list could not be loaded, without a retry or alert, and asks again on a tap',
    async (_name, body) => {
      // Read anew at each request, so assigning it later changes what the tap on "Try again"
      // receives.
      let reply: unknown = body;
      const app = await openProducts(() => answer.json(reply, 404), { categoryID: 1 });
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain('The list could not be loaded.');
      expect(screen.queryByText('Loading Problem')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(productRequests(app)).toHaveLength(1);
      reply = PRODUCTS;
      fireEvent.click(within(notice).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Rice 5 kg')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(productRequests(app)).toHaveLength(2);
    },
  );

  it('drops an answer that arrives after the catalogue was left', async () => {
    let fail: () => void = () => undefined;
    const app = await openProducts(
      (request) =>
        request.url.includes('/Products/Category/')
          ? new Promise<HttpResult>((resolve) => {
              fail = () => {
                resolve(answer.fail());
              };
            })
          : answer.fail(),
      { categoryID: 1 },
    );
    // Leaves while the request is still pending, so that its failure finds the catalogue gone.
    app.pressBack();
    await waitFor(() => {
      expect(historyShown()).not.toBeNull();
    });
    await act(async () => {
      fail();
      await Promise.resolve();
    });
    // One request only: the late failure must not set off the automatic retry that it would cause
    // on an open catalogue.
    expect(productRequests(app)).toHaveLength(1);
    expect(screen.queryByText('Loading Problem')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a catalogue opened again steps the very records the cart holds', async () => {
    const app = await openProducts(() => answer.json(PRODUCTS), { categoryID: 1 });
    await screen.findByText('Rice 5 kg');
    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'Add to cart' }));
    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'One more: Rice 5 kg' }));
    // Leaves the catalogue and opens it again, so the list is asked for a second time while the
    // cart still holds the rice.
    app.pressBack();
    await app.appNavigate('ProductsRoute', { categoryID: 1 });
    await screen.findByText('Rice 5 kg');
    expect(card('Rice 5 kg').getByText('2')).toBeTruthy();
    fireEvent.click(card('Rice 5 kg').getByRole('button', { name: 'One more: Rice 5 kg' }));
    expect(card('Rice 5 kg').getByText('3')).toBeTruthy();
    // One entry with a count of 3 shows that the card stepped the cart's own record; with a
    // separate copy the cart would have stayed at 2.
    expect(app.session.shoppingCart).toMatchObject([{ id: 101, countInCart: 3 }]);
    // 3 × 1.5 = 4.5, and halves round up to 5.
    expect(footerTotal()).toBe('5 PTS');
  });

  it('a return to the catalogue with another category shows that category', async () => {
    // Answers by the category in the address, so the products on the page show which category was
    // asked for.
    const app = await openProducts(
      (request) =>
        answer.json(
          request.url.includes('/Category/2/') ? [{ id: 201, name: 'Soap', price: 1 }] : PRODUCTS,
        ),
      { categoryID: 1 },
    );
    await screen.findByText('Rice 5 kg');
    await app.appNavigate('CartRoute');
    // The cart lies between the two visits, so the route is returned to with new parameters and
    // must not keep the list of category 1.
    await app.appNavigate('ProductsRoute', { categoryID: 2 });
    expect(await screen.findByText('Soap')).toBeTruthy();
    expect(screen.queryByText('Rice 5 kg')).toBeNull();
  });
});
