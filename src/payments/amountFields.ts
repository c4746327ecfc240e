/** The points field (the cash transfer's points, the collection's reduce field) takes 10 characters. */
export const POINTS_FIELD_LENGTH = 10;

/** The paid field takes 20 characters. */
export const PAID_FIELD_LENGTH = 20;

/**
 * An edit of an amount field as it is kept: at most the field's length. The input's own limit
 * stops typing; this also holds against a paste or a keyboard that ignores the limit.
 */
export function fieldText(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}

/** What an amount field shows and whether it takes typing. */
export interface AmountField {
  readonly value: string;
  readonly editable: boolean;
}

/** The edits of the currency picker and the paid field, which both payment forms take. */
export type CurrencyPaidEdit =
  | { readonly kind: 'currency'; readonly code: string }
  | { readonly kind: 'paid'; readonly text: string };
