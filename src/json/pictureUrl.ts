// Only for resolving: a relative address stays on the app's own origin whatever that is.
const SAME_ORIGIN = 'https://same-origin.invalid/';

/**
 * A picture address from the server, or null when it must not be loaded: only http(s) addresses
 * and addresses relative to the app's own origin pass; "javascript:", "data:", "blob:", "file:"
 * and anything that is no text do not.
 */
export function pictureUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value, SAME_ORIGIN);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? value : null;
}
