import { isRecord, readField } from '../json/read.ts';

/** Whatever holds the cart: the session store, or a stand-in with the same field. */
/** Whatever holds the cart: the products as received, each with its `countInCart`. */
export interface CartHolder {
  shoppingCart: unknown[];
}

/** A product's identity, compared exactly (the text "5" is not the number 5). */
export function productId(product: unknown): unknown {
  return readField(product, 'id');
}

/** The quantity of a cart entry: its `countInCart`, or 1 when it has none. */
export function cartQuantity(entry: unknown): number {
  const count = readField(entry, 'countInCart');
  return typeof count === 'number' && Number.isFinite(count) ? count : 1;
}

export function isInCart(cart: readonly unknown[], product: unknown): boolean {
  const id = productId(product);
  return cart.some((entry) => productId(entry) === id);
}

/**
 * Puts the product record itself (not a copy) at the end of the cart unless it is already in
 * it, so the catalogue and the cart see the same quantity.
 */
export function addToCart(holder: CartHolder, product: unknown): void {
  if (!isRecord(product) || isInCart(holder.shoppingCart, product)) return;
  holder.shoppingCart.push(product);
}

function entriesWithId(holder: CartHolder, id: unknown): Record<string, unknown>[] {
  return holder.shoppingCart.filter(
    (entry): entry is Record<string, unknown> => isRecord(entry) && productId(entry) === id,
  );
}

/** The plus button: one more of the product; an entry without a count was 1 and becomes 2. */
export function updateItem(holder: CartHolder, id: unknown): void {
  for (const entry of entriesWithId(holder, id)) {
    entry.countInCart = cartQuantity(entry) + 1;
  }
}

/** The catalogue's removal: the cart becomes a new list of the other entries, in order. */
export function removeItem(holder: CartHolder, id: unknown): void {
  holder.shoppingCart = holder.shoppingCart.filter((entry) => productId(entry) !== id);
}

/**
 * The cart screen's removal: as {@link removeItem}, but the removed record's count goes back to
 * 1 first, so the product starts again at 1 when it is added later.
 */
export function removeCartItem(holder: CartHolder, id: unknown): void {
  for (const entry of entriesWithId(holder, id)) entry.countInCart = 1;
  removeItem(holder, id);
}

/**
 * The minus button: one fewer, and at 1 (or without a count) the product leaves the cart by the
 * screen's own removal ({@link removeItem} in the catalogue, {@link removeCartItem} in the cart).
 */
export function updateItemMinus(
  holder: CartHolder,
  id: unknown,
  remove: (holder: CartHolder, id: unknown) => void = removeItem,
): void {
  for (const entry of entriesWithId(holder, id)) {
    if (cartQuantity(entry) > 1) entry.countInCart = cartQuantity(entry) - 1;
    else remove(holder, id);
  }
}

/** After an answered cash order: every record back to 1, and a new empty cart. */
export function emptyCartAfterOrder(holder: CartHolder): void {
  for (const entry of holder.shoppingCart) {
    if (isRecord(entry)) entry.countInCart = 1;
  }
  holder.shoppingCart = [];
}
