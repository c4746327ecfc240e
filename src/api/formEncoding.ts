/** A form field as sent: key and value, already turned into text. */
export type FormPair = readonly [key: string, value: string];

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes one key or value: ASCII letters, digits and - _ . ! ~ * ' ( ) stay, every other
 * UTF-8 byte becomes "%XX" with upper-case hex (a space is %20, "+" is %2B). A lone surrogate,
 * which has no UTF-8 form, is sent as U+FFFD instead of throwing.
 */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The body of an application/x-www-form-urlencoded request, pairs kept in the order given.
 * Deliberately not URLSearchParams: that one writes a space as "+", which the server reads back
 * differently from %20.
 */
export function encodeFormBody(pairs: readonly FormPair[]): string {
  return pairs
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`)
    .join('&');
}

/** The Content-Type header value that goes with {@link encodeFormBody}. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
