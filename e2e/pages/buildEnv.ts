import { readFileSync } from 'node:fs';

/** A value of the committed .env that the app under test was built with. */
export function buildEnv(key: string): string {
  const text = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === key && match[2] !== undefined) return match[2];
  }
  throw new Error(`${key} is not set in .env`);
}
