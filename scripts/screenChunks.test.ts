/*
 * Checks how nameModules shares out modules, on a small made-up import graph instead of a real
 * build. The graph is turned into the records the bundler would give, named once, and each case
 * then looks up some modules in the same map.
 */
import { describe, expect, it } from 'vitest';
import { nameModules, type ModuleNode, type ScreenChunkRoots } from './screenChunks.ts';

/**
 * The screen pattern also matches the sign-in and first screens; nameModules passes over those
 * because their own patterns match too.
 */
const ROOTS: ScreenChunkRoots = {
  signIn: /\/screens\/SignIn\/index$/,
  session: /\/(stack|screens\/First\/index)$/,
  screen: /\/screens\/([^/]+)\/index$/,
  sessionTable: /\/appTable$/,
};

// A small app: the entry draws home and imports the route tables; sign-in, the stack and its
// screens load lazily; a printer module loads on first use.
const IMPORTS: Record<string, { static?: string[]; dynamic?: string[]; entry?: boolean }> = {
  '/main': { entry: true, static: ['/home', '/rootTable', '/ui'] },
  '/home': { static: ['/ui'] },
  '/rootTable': { dynamic: ['/screens/SignIn/index', '/stack', '/screens/Terms/index'] },
  '/screens/SignIn/index': { static: ['/pin', '/ui'] },
  '/pin': { static: ['/ui'] },
  '/screens/Terms/index': { static: ['/termsText'] },
  '/stack': { static: ['/appTable'], dynamic: ['/screens/First/index'] },
  '/appTable': { dynamic: ['/screens/First/index', '/screens/Pay/index', '/screens/Done/index'] },
  '/screens/First/index': { static: ['/menu'] },
  '/screens/Pay/index': { static: ['/amountField', '/line', '/pin'], dynamic: ['/printer'] },
  '/screens/Done/index': { static: ['/line'] },
  '/printer': { static: ['/encoder', '/line'] },
};

/**
 * Modules such as /ui and /menu appear only as static imports, so they are added to the keys. Each
 * dynamic target has a key already.
 */
const ids = [
  ...new Set([...Object.keys(IMPORTS), ...Object.values(IMPORTS).flatMap((m) => m.static ?? [])]),
];
/**
 * The importer lists can stay empty: nameModules reads only the entry flag and the forward
 * imports.
 */
const moduleOf = (id: string): ModuleNode => ({
  isEntry: IMPORTS[id]?.entry ?? false,
  importedIds: IMPORTS[id]?.static ?? [],
  dynamicallyImportedIds: IMPORTS[id]?.dynamic ?? [],
  importers: [],
  dynamicImporters: [],
});

describe('the file each module goes into', () => {
  const names = nameModules(ROOTS, ids, moduleOf);
  // Order decides the overlaps: /pin is used by sign-in and Pay, but sign-in is tested first.
  // /line is reached from Pay and Done, both in /appTable, so it joins the session. /printer is
  // only a dynamic import, which the closures do not follow, so it gets no name.
  it.each([
    ['the entry and what home imports stay in the start chunk', ['/main', '/home', '/ui'], 'index'],
    ['sign-in and what it imports are one file', ['/screens/SignIn/index', '/pin'], 'signIn'],
    ['the stack and its first screen are one file', ['/stack', '/appTable', '/menu'], 'session'],
    ['what two signed-in screens share comes with the stack', ['/line'], 'session'],
    ['a screen and what only it uses are one file', ['/screens/Pay/index', '/amountField'], 'Pay'],
    [
      'a screen reached from home has its own file',
      ['/screens/Terms/index', '/termsText'],
      'Terms',
    ],
    ['code loaded on first use is left to the bundler', ['/printer', '/encoder'], undefined],
  ])('%s', (_case, modules, name) => {
    // The id is paired with the name so that a failure tells which module went astray.
    for (const id of modules) expect([id, names.get(id)]).toEqual([id, name]);
  });
});
