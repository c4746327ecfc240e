/**
 * The page's start hint (an inline script, see scripts/startTablePreload.ts) begins importing the
 * start language's table before the app's own code has run, and leaves the load here. Taking it
 * over spares the app a second import, which would resolve a task later, after the browser has
 * already drawn an empty frame.
 */
export const START_TABLE_GLOBAL = '__pelmoraStartTable';

export interface StartTableLoad {
  /** The table's code as the hint chose it from the device language. */
  readonly language: string;
  /** The import of the language's texts module (its table and extras); may reject. */
  readonly load: Promise<unknown>;
}

/** The hint's load, once; undefined if the page started none (or it is not of the right shape). */
export function takeStartTableLoad(scope: object = globalThis): StartTableLoad | undefined {
  const left: unknown = Reflect.get(scope, START_TABLE_GLOBAL);
  Reflect.deleteProperty(scope, START_TABLE_GLOBAL);
  if (typeof left !== 'object' || left === null) return undefined;
  const language: unknown = Reflect.get(left, 'language');
  const load: unknown = Reflect.get(left, 'load');
  if (typeof language !== 'string' || !(load instanceof Promise)) return undefined;
  return { language, load };
}
