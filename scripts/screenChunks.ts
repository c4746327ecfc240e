// Which output file each module goes into. Left to itself the bundler splits every module shared
// by two screens into a file of its own: the first cash transfer of a session waited for five
// files, sign-in for eight scripts and six style sheets, each a round trip on a phone network.
// Here a screen opened from another is one script and one style sheet at most:
//
// - the start chunk keeps what home needs (everything the entry imports, and the bundler's helpers);
// - "signIn": everything the sign-in screen imports, fetched ahead from home;
// - "session": what the signed-in stack draws first (its navigator, dashboard and side panel) and
//   every module that two or more signed-in screens share, so it is there before any of them;
// - one file per screen with what only that screen uses.
//
// Everything else (code loaded on first use: the printer module, the scanner's decoder, the camera,
// the language tables) is left to the bundler. No file imports one of a later phase, so no two
// files import each other.

/** What the rule reads of a module: the bundler's module record. */
export interface ModuleNode {
  readonly isEntry: boolean;
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export interface ScreenChunkRoots {
  /** The sign-in screen's module. */
  readonly signIn: RegExp;
  /** The modules the signed-in stack loads at once, its first screen and drawer among them. */
  readonly session: RegExp;
  /** A screen's own module; the first group names the file. */
  readonly screen: RegExp;
  /** The route table whose screens are the signed-in ones. */
  readonly sessionTable: RegExp;
}

/** The bundler's own helpers, which every file with a lazy import needs: kept in the start chunk. */
const BUNDLER_RUNTIME = '\0rolldown/runtime.js';

export const APP_CHUNK_ROOTS: ScreenChunkRoots = {
  signIn: /\/src\/screens\/QRScreen\/index\.tsx$/,
  session: /\/src\/(shell\/routes\/AppStackScreen\.tsx|screens\/(Dashboard|SideMenu)\/index\.tsx)$/,
  screen: /\/src\/screens\/([^/]+)\/index\.tsx$/,
  sessionTable: /\/src\/shell\/routes\/appRoutes\.tsx$/,
};

export type ChunkName = string | null;

/** The start chunk's name, as the bundler names the entry's file. */
export const START_CHUNK = 'index';
/** The sign-in screen's file, which the page fetches ahead (scripts/signInPrefetch.ts). */
export const SIGN_IN_CHUNK = 'signIn';

/**
 * Returns the chunk name of a module id (null: the bundler decides), from the graph reached
 * through `moduleOf`. Computed once for the whole graph on the first call.
 */
export function screenChunkNamer(
  roots: ScreenChunkRoots,
): (id: string, moduleOf: (id: string) => ModuleNode | null) => ChunkName {
  let names: Map<string, ChunkName> | undefined;
  return (id, moduleOf) => {
    names ??= nameGraph(roots, id, moduleOf);
    return names.get(id) ?? null;
  };
}

function nameGraph(
  roots: ScreenChunkRoots,
  someId: string,
  moduleOf: (id: string) => ModuleNode | null,
): Map<string, ChunkName> {
  // The whole graph: every module linked to the one asked about, by imports either way.
  const all = new Set<string>();
  const stack = [someId];
  while (stack.length > 0) {
    const id = stack.pop();
    if (id === undefined || all.has(id)) continue;
    all.add(id);
    const node = moduleOf(id);
    if (!node) continue;
    stack.push(...node.importedIds, ...node.dynamicallyImportedIds);
    stack.push(...node.importers, ...node.dynamicImporters);
  }
  return nameModules(roots, [...all], moduleOf);
}

/** The static closure of the given modules. */
function closure(start: Iterable<string>, moduleOf: (id: string) => ModuleNode | null) {
  const seen = new Set<string>();
  const stack = [...start];
  while (stack.length > 0) {
    const id = stack.pop();
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    stack.push(...(moduleOf(id)?.importedIds ?? []));
  }
  return seen;
}

/** The names of every module in `ids` (the whole graph, entries included). */
export function nameModules(
  roots: ScreenChunkRoots,
  ids: readonly string[],
  moduleOf: (id: string) => ModuleNode | null,
): Map<string, ChunkName> {
  const names = new Map<string, ChunkName>();
  const start = closure(
    ids.filter((id) => moduleOf(id)?.isEntry === true),
    moduleOf,
  );
  const signIn = closure(
    ids.filter((id) => roots.signIn.test(id)),
    moduleOf,
  );
  const session = closure(
    ids.filter((id) => roots.session.test(id)),
    moduleOf,
  );
  const sessionScreens = new Set(
    ids
      .filter((id) => roots.sessionTable.test(id))
      .flatMap((id) => moduleOf(id)?.dynamicallyImportedIds ?? []),
  );
  // For each module: the screens whose code imports it.
  const usedBy = new Map<string, string[]>();
  for (const id of ids) {
    const screen = roots.screen.exec(id)?.[1];
    if (screen === undefined || roots.session.test(id) || roots.signIn.test(id)) continue;
    for (const used of closure([id], moduleOf)) {
      const list = usedBy.get(used) ?? [];
      list.push(id);
      usedBy.set(used, list);
    }
  }
  for (const id of ids) {
    // Named as well: a module left to the bundler that a named file also imports would be split
    // out of the start chunk into a file of its own, one more request before home is drawn.
    if (start.has(id) || id === BUNDLER_RUNTIME) {
      names.set(id, START_CHUNK);
      continue;
    }
    if (signIn.has(id)) names.set(id, SIGN_IN_CHUNK);
    else if (session.has(id)) names.set(id, 'session');
    else {
      const screens = usedBy.get(id) ?? [];
      const [only] = screens;
      if (screens.length === 1 && only !== undefined)
        names.set(id, roots.screen.exec(only)?.[1] ?? null);
      else if (screens.length > 1 && screens.every((s) => sessionScreens.has(s)))
        names.set(id, 'session');
    }
  }
  return names;
}
