/*
 * Covers the cart from adding a product to writing the order. The cart functions work on a holder
 * whose shoppingCart they change or replace, and the quantity lives on the product record itself
 * as countInCart. Many tests therefore keep a reference to a record or to the earlier list and
 * check it after the call. The totals and the order text are then computed from plain lists of
 * such records.
 */
import { describe, expect, it } from 'vitest';
import {
  addToCart,
  cartQuantity,
  emptyCartAfterOrder,
  isInCart,
  removeCartItem,
  removeItem,
  updateItem,
  updateItemMinus,
  type CartHolder,
} from './cartItems.ts';
import { catalogueTotal, cartTotal, lineTotalText } from './cartTotals.ts';
import { createJSON, orderBody } from './order.ts';

/**
 * Serialises the order so that tests can compare field order, which toEqual on an object ignores.
 */
const buildOrderText = (...args: Parameters<typeof orderBody>) =>
  JSON.stringify(orderBody(...args));

type Product = Record<string, unknown>;

/**
 * Id and price are unknown so that tests can pass text, numbers or nonsense. The extra fields are
 * spread last and can add a count or override a default.
 */
const product = (id: unknown, price: unknown, extra: Product = {}): Product => ({
  id,
  name: `Item ${String(id)}`,
  price,
  image: 'https://img.test/p.png',
  ...extra,
});

/**
 * The list is new but the records are the caller's own, so a test sees count changes on its own
 * variables.
 */
const holderOf = (...entries: Product[]): CartHolder => ({ shoppingCart: [...entries] });

describe('cart membership', () => {
  it('compares identifiers exactly, text and number not mixed', () => {
    const cart = [product(5, 1), product('7', 1)];
    expect(isInCart(cart, { id: 5 })).toBe(true);
    expect(isInCart(cart, { id: '5' })).toBe(false);
    expect(isInCart(cart, { id: 7 })).toBe(false);
    expect(isInCart([], { id: 5 })).toBe(false);
  });

  it('adds the record itself once, in the order added', () => {
    const first = product(1, 2);
    const second = product(2, 3);
    const holder = holderOf();
    addToCart(holder, first);
    addToCart(holder, second);
    // A copy is a different object with the same id, and it is still refused: membership goes by
    // id, not by object identity.
    addToCart(holder, { ...first });
    expect(holder.shoppingCart).toHaveLength(2);
    expect(holder.shoppingCart[0]).toBe(first);
    expect(holder.shoppingCart[1]).toBe(second);
  });

  it('ignores something that is no product record', () => {
    const holder = holderOf();
    addToCart(holder, null);
    addToCart(holder, 'x');
    expect(holder.shoppingCart).toEqual([]);
  });
});

describe('quantities', () => {
  it('counts a record without countInCart as 1 and its first plus makes it 2', () => {
    const record = product(1, 2);
    const holder = holderOf(record);
    // Reading the quantity does not write it; countInCart first appears with the plus below, as 1
    // + 1 = 2.
    expect(cartQuantity(record)).toBe(1);
    updateItem(holder, 1);
    expect(record.countInCart).toBe(2);
    updateItem(holder, 1);
    expect(record.countInCart).toBe(3);
  });

  it('changes the very record the catalogue shows', () => {
    const catalogue = [product(1, 2), product(2, 2)];
    const holder = holderOf();
    addToCart(holder, catalogue[1]);
    updateItem(holder, 2);
    // Holds only because addToCart stores the record and not a copy; with a copy the catalogue
    // would still show the old quantity.
    expect(catalogue[1]?.countInCart).toBe(2);
  });

  it('minus lowers the count, and at 1 removes the product', () => {
    const record = product(1, 2, { countInCart: 2 });
    const other = product(2, 1);
    const holder = holderOf(record, other);
    updateItemMinus(holder, 1);
    expect(record.countInCart).toBe(1);
    expect(holder.shoppingCart).toHaveLength(2);
    updateItemMinus(holder, 1);
    expect(holder.shoppingCart).toEqual([other]);
    // This record never had a count, so it stands at 1 and its first minus removes it.
    updateItemMinus(holder, 2);
    expect(holder.shoppingCart).toEqual([]);
  });

  it('leaves the cart alone for an identifier it does not hold', () => {
    const holder = holderOf(product(1, 2, { countInCart: 3 }));
    const before = holder.shoppingCart;
    updateItem(holder, 9);
    updateItemMinus(holder, 9);
    // With no matching entry the removal must not run at all: it would assign a new list, equal in
    // content but not the same object.
    expect(holder.shoppingCart).toBe(before);
    expect(holder.shoppingCart[0]).toMatchObject({ countInCart: 3 });
  });
});

describe('removal', () => {
  it('the catalogue removal makes a new list and keeps the count', () => {
    const record = product(1, 2, { countInCart: 4 });
    const other = product(2, 1);
    const holder = holderOf(record, other);
    const before = holder.shoppingCart;
    removeItem(holder, 1);
    expect(holder.shoppingCart).not.toBe(before);
    expect(holder.shoppingCart).toEqual([other]);
    // The count stays on the record, so adding it again from the catalogue would resume at 4.
    expect(record.countInCart).toBe(4);
  });

  it('the cart removal resets the count, so adding again starts at 1', () => {
    const record = product(1, 2, { countInCart: 4 });
    const holder = holderOf(record);
    // The reset has to come before the removal, because the record is looked up through the cart.
    removeCartItem(holder, 1);
    expect(holder.shoppingCart).toEqual([]);
    addToCart(holder, record);
    expect(cartQuantity(holder.shoppingCart[0])).toBe(1);
  });

  it('the cart screen minus at 1 removes through the cart removal', () => {
    const record = product(1, 2);
    const holder = holderOf(record);
    updateItemMinus(holder, 1, removeCartItem);
    expect(holder.shoppingCart).toEqual([]);
    // The record started without a count, so the 1 shows that removeCartItem ran; the default
    // removal would have left it undefined.
    expect(record.countInCart).toBe(1);
  });

  it('an answered order resets every count and empties the cart', () => {
    const records = [product(1, 2, { countInCart: 3 }), product(2, 1, { countInCart: 2 })];
    const holder = holderOf(...records);
    const before = holder.shoppingCart;
    emptyCartAfterOrder(holder);
    expect(holder.shoppingCart).toEqual([]);
    // The old list keeps its entries: the cart is emptied by assigning a new list, not by clearing
    // the existing one.
    expect(before).toHaveLength(2);
    expect(records.map((record) => record.countInCart)).toEqual([1, 1]);
  });
});

describe('totals', () => {
  // After the name and the cart come the catalogue total in whole units and the cart screen's
  // total with two decimals. Halves go up in both: 1.5 × 3 + 2 = 6.5 gives "7" and "6.50". Results
  // follow the decimal values, not their binary approximations: 0.35 × 3 + 0.45 must count as
  // exactly 1.5, and 1.005 as a true half cent.
  it.each<[string, Product[], string, string]>([
    ['1.5 and 1, one each', [product(1, 1.5), product(2, 1)], '3', '2.50'],
    ['1.5 × 3 and 2', [product(1, 1.5, { countInCart: 3 }), product(2, 2)], '7', '6.50'],
    ['an empty cart', [], '0', '0.00'],
    ['prices sent as numeric text', [product(1, '1.25'), product(2, ' 2 ')], '3', '3.25'],
    [
      'a sum that doubles would put just below the half',
      [product(1, 0.35, { countInCart: 3 }), product(2, 0.45)],
      '2',
      '1.50',
    ],
    ['an exact half of a cent goes up', [product(1, 1.005)], '1', '1.01'],
    ['a price that is no number counts as 0', [product(1, 'free'), product(2, 4)], '4', '4.00'],
    ['a price missing altogether', [{ id: 1 }, product(2, 0.5)], '1', '0.50'],
  ])('%s', (_name, cart, catalogue, screen) => {
    expect(catalogueTotal(cart)).toBe(catalogue);
    expect(cartTotal(cart)).toBe(screen);
  });

  it('writes large totals without separators', () => {
    expect(catalogueTotal([product(1, 999999.5, { countInCart: 2 })])).toBe('1999999');
    expect(cartTotal([product(1, 1234567.891)])).toBe('1234567.89');
  });

  it('gives each row its total with two decimals', () => {
    // The row total is price times quantity, here 1.5 × 3; in doubles 1.1 × 3 is slightly more
    // than 3.3.
    expect(lineTotalText(product(1, 1.5, { countInCart: 3 }))).toBe('4.50');
    expect(lineTotalText(product(1, 1.1, { countInCart: 3 }))).toBe('3.30');
  });
});

describe('order', () => {
  const cart = [product(11, 1.5, { countInCart: 3 }), product('p-2', 2)];

  it('creates one item per entry with unrounded totals', () => {
    expect(createJSON(cart)).toEqual([
      { ProductId: 11, ProductName: 'Item 11', Quantity: 3, Price: 1.5, TotalAmount: 4.5 },
      { ProductId: 'p-2', ProductName: 'Item p-2', Quantity: 1, Price: 2, TotalAmount: 2 },
    ]);
  });

  it('keeps a price as stored and a product total exact', () => {
    // The price stays the text it arrived as, while the total is a number. Plain multiplication
    // would give 0.30000000000000004, which this comparison rejects.
    const [item] = createJSON([product(1, '0.1', { countInCart: 3 })]);
    expect(item).toMatchObject({ Price: '0.1', TotalAmount: 0.3 });
  });

  it('writes the order text with its fields in order', () => {
    const text = buildOrderText({
      recipientAccount: { id: 'cust-1' },
      defaultMerchant: { id: 'm-9', name: 'Main shop' },
      pushId: 'dev-42',
      language: 'en',
      shoppingCart: cart,
    });
    // Comparing text pins the field order and the types: the order's TotalAmount is text with two
    // decimals, the items' totals are numbers. RecipientId takes only the account's id, but
    // MerchantId carries the whole merchant record.
    expect(text).toBe(
      '{"RecipientId":"cust-1","MerchantId":{"id":"m-9","name":"Main shop"},"TotalAmount":"6.50",' +
        '"DeviceId":"dev-42","OrderItems":[' +
        '{"ProductId":11,"ProductName":"Item 11","Quantity":3,"Price":1.5,"TotalAmount":4.5},' +
        '{"ProductId":"p-2","ProductName":"Item p-2","Quantity":1,"Price":2,"TotalAmount":2}' +
        '],"Language":"EN"}',
    );
  });

  // These four interface languages share one code, so the order does not tell them apart; the test
  // above covers "en", sent as EN.
  it.each(['ar', 'fa', 'ps', 'tx'] as const)('sends Language AR for %s', (language) => {
    const text = buildOrderText({
      recipientAccount: [],
      defaultMerchant: '',
      pushId: '',
      language,
      shoppingCart: [],
    });
    expect(text).toBe(
      '{"RecipientId":"","MerchantId":"","TotalAmount":"0.00","DeviceId":"","OrderItems":[],"Language":"AR"}',
    );
  });

  it('keeps every item field when the record lacks some', () => {
    // Compared as text because JSON.stringify drops undefined fields: a missing id or price has to
    // be null for its key to appear.
    expect(JSON.stringify(createJSON([{}]))).toBe(
      '[{"ProductId":null,"ProductName":"","Quantity":1,"Price":null,"TotalAmount":0}]',
    );
  });
});
