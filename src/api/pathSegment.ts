/**
 * A value from a record or the session as one path segment. Identifiers are plain text in
 * practice; encoding keeps a "/", "?" or "#" in one from reaching another path or query.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
