import { valueAsText } from '../../json/read.ts';

/**
 * The name a statement is saved under: only what follows the last "/" or "\" of the server's
 * file name, so the file always lands directly in the downloads folder. Null when nothing usable
 * is left ("", "." or "..").
 */
export function savedFileName(fileName: unknown): string | null {
  const text = valueAsText(fileName);
  const last = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  if (last.trim() === '' || last === '.' || last === '..') return null;
  return last;
}
