/*
 * Checks the repository's import and browser-access boundaries by linting small made-up sources
 * with its own ESLint configuration. Nothing is written to disk: each text is linted under a
 * pretend path, and that path decides which rules apply, so the same text can be refused in one
 * folder and allowed in another. Small builders produce the texts, two tables pair them with a
 * path and the rule ids expected, and one parameterised test runs both tables through a shared
 * linter that must be created first. A last test checks the wording of one message.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Ends with a slash, because the URL of a parent directory does; the pretend paths are joined to
 * it without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

const IMPORT = '@typescript-eslint/no-restricted-imports';
const PLAIN_IMPORT = 'no-restricted-imports';
const GLOBAL = 'no-restricted-globals';
const PROPERTY = 'no-restricted-properties';
const SYNTAX = 'no-restricted-syntax';
/**
 * Only these ids count in the results, so a style rule that objects to a planted text does not
 * disturb a case. Both import rules are listed because the test files of screens are expected to
 * report the plain one and other sources the TypeScript one.
 */
const BOUNDARY_RULES = new Set([IMPORT, PLAIN_IMPORT, GLOBAL, PROPERTY, SYNTAX]);

// The boundary rules read syntax only; planted files are in no TypeScript project.
let eslint: ESLint;
beforeAll(() => {
  // One instance serves all cases. The override is applied on top of the repository's
  // configuration, so the boundary rules under test stay those the project really uses.
  eslint = new ESLint({ cwd: ROOT, overrideConfig: tseslint.configs.disableTypeChecked });
});

/**
 * Lints one text as if it were stored at the given path below the root and returns the boundary
 * rules that fired, in the order ESLint reports them. Repeats are kept, so a rule firing twice
 * gives two entries.
 */
async function boundaryErrors(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: `${ROOT}${file}` });
  // A null rule id marks a message that comes from no rule, such as a syntax error. It is kept,
  // with its text, so that a planted source that could not be parsed cannot pass a case expecting
  // an empty list.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === null || BOUNDARY_RULES.has(m.ruleId))
    .map((m) => m.ruleId ?? `parse: ${m.message}`);
}

/**
 * One planted source and its outcome. The list in fires is exact, in content and order; an empty
 * list states that the text is allowed at that path, which guards against rules that are too
 * strict.
 */
interface Case {
  readonly file: string;
  readonly text: string;
  readonly fires: readonly string[];
}

/**
 * Puts an expression where its value is read: fetch becomes "export const planted = fetch;". The
 * text ends with a line break, as those of the other builders do, so texts can be joined into one
 * source.
 */
const reading = (name: string): string => `export const planted = ${name};\n`;
/**
 * A static import of a value. The void statement uses the name, which keeps it an import of a
 * value and not one that serves types alone.
 */
const from = (path: string, name = 'x'): string =>
  `import { ${name} } from '${path}';\nvoid ${name};\n`;
/**
 * A dynamic import is an expression, not an import declaration, so the import rules do not see it;
 * the cases expect the syntax rule to catch it instead.
 */
const load = (path: string): string => `export const load = () => import('${path}');\n`;
/**
 * Imports a type only and uses it in an exported type. Core code may do this with a service from
 * which it may not import a value.
 */
const typeFrom = (path: string): string =>
  `import type { X } from '${path}';\nexport type Y = X;\n`;

// Every core folder: no React, no web adapters, nothing above it, no browser-only global.
const CORE_FILES = [
  'src/json/planted.ts',
  'src/time/planted.ts',
  'src/storage/planted.ts',
  'src/localisation/planted.ts',
  'src/api/planted.ts',
  'src/payments/planted.ts',
  'src/cart/planted.ts',
  'src/printing/planted.ts',
  'src/printing/module/planted.ts',
  'src/printing/receiptImage/planted.ts',
  'src/printing/receiptText/planted.ts',
  'src/assets/images/planted.ts',
];
/**
 * Crosses every core file with the same set of cases, so a folder added to the list above is held
 * to all of them. The import paths are not adjusted for nested folders: the rules match the path
 * as written, and the target need not exist from there.
 */
const coreCases = CORE_FILES.flatMap((file): Case[] => [
  { file, text: from('react', 'useState'), fires: [IMPORT] },
  { file, text: load('react'), fires: [SYNTAX] },
  { file, text: load('../components/TitleBar.tsx'), fires: [SYNTAX] },
  { file, text: from('react-dom'), fires: [IMPORT, SYNTAX] },
  { file, text: from('../platform/web/http.ts'), fires: [IMPORT] },
  { file, text: from('../platform/PlatformContext.tsx'), fires: [IMPORT] },
  { file, text: from('../components/TitleBar.tsx'), fires: [IMPORT] },
  { file, text: from('../screens/HomeScreen/index.tsx'), fires: [IMPORT] },
  { file, text: from('../shell/routes/appRoutes.tsx'), fires: [IMPORT] },
  { file, text: from('../state/session/sessionStore.ts'), fires: [IMPORT] },
  { file, text: reading('document.title'), fires: [GLOBAL] },
  { file, text: reading('fetch'), fires: [GLOBAL] },
  { file, text: reading('requestAnimationFrame'), fires: [GLOBAL] },
  { file, text: reading('globalThis.localStorage'), fires: [PROPERTY] },
  // Allowed: a type from a service, and the platform's contracts.
  { file, text: typeFrom('../state/session/sessionStore.ts'), fires: [] },
  { file, text: typeFrom('../platform/types.ts'), fires: [] },
]);

/**
 * Cases whose answer depends on the layer. requestAnimationFrame is refused in state but allowed
 * in components, and the shell may load a screen dynamically but not a web adapter. Reading
 * window.innerWidth in a component expects two ids, one for the global window and one for the
 * property, whereas globalThis.matchMedia expects the property rule alone. When a boundary moves,
 * change the refused and the allowed cases together.
 */
const layerCases: Case[] = [
  // The platform is the bottom; its web versions alone touch the browser.
  { file: 'src/platform/planted.ts', text: from('../api/client.ts'), fires: [IMPORT] },
  { file: 'src/platform/planted.ts', text: from('../state/settings.ts'), fires: [IMPORT] },
  { file: 'src/platform/planted.ts', text: from('../components/Spinner.tsx'), fires: [IMPORT] },
  { file: 'src/platform/planted.ts', text: reading('navigator.onLine'), fires: [GLOBAL] },
  { file: 'src/platform/planted.ts', text: reading('window.indexedDB'), fires: [GLOBAL, PROPERTY] },
  { file: 'src/platform/planted.ts', text: from('./eventBus.ts'), fires: [] },
  { file: 'src/platform/web/planted.ts', text: reading('document.title'), fires: [] },
  { file: 'src/platform/web/planted.ts', text: reading('indexedDB'), fires: [] },

  { file: 'src/state/planted.ts', text: from('../components/Spinner.tsx'), fires: [IMPORT] },
  { file: 'src/state/planted.ts', text: from('../screens/HomeScreen/index.tsx'), fires: [IMPORT] },
  { file: 'src/state/planted.ts', text: from('../shell/AppRoot.tsx'), fires: [IMPORT] },
  { file: 'src/state/planted.ts', text: from('../platform/web/http.ts'), fires: [IMPORT] },
  { file: 'src/state/planted.ts', text: reading('localStorage'), fires: [GLOBAL] },
  { file: 'src/state/planted.ts', text: reading('requestAnimationFrame'), fires: [GLOBAL] },
  { file: 'src/state/planted.ts', text: from('../api/client.ts'), fires: [] },

  {
    file: 'src/components/planted.tsx',
    text: from('../screens/HomeScreen/index.tsx'),
    fires: [IMPORT],
  },
  {
    file: 'src/components/planted.tsx',
    text: from('../shell/dialogs/DialogHost.tsx'),
    fires: [IMPORT],
  },
  { file: 'src/components/planted.tsx', text: from('../platform/web/http.ts'), fires: [IMPORT] },
  {
    file: 'src/components/planted.tsx',
    text: reading('window.innerWidth'),
    fires: [GLOBAL, PROPERTY],
  },
  { file: 'src/components/planted.tsx', text: reading('globalThis.matchMedia'), fires: [PROPERTY] },
  { file: 'src/components/planted.tsx', text: from('../state/dialogs/useDialogs.ts'), fires: [] },
  {
    file: 'src/components/planted.tsx',
    text: load('../screens/HomeScreen/index.tsx'),
    fires: [SYNTAX],
  },
  { file: 'src/components/planted.tsx', text: from('preact/hooks'), fires: [SYNTAX] },
  // A frame is the views' clock, not a device.
  { file: 'src/components/planted.tsx', text: reading('requestAnimationFrame'), fires: [] },
  {
    file: 'src/components/printing/planted.tsx',
    text: from('../../shell/AppRoot.tsx'),
    fires: [IMPORT],
  },

  {
    file: 'src/screens/Planted/planted.tsx',
    text: from('../../shell/AppRoot.tsx'),
    fires: [IMPORT],
  },
  {
    file: 'src/screens/Planted/planted.tsx',
    text: from('../HomeScreen/index.tsx'),
    fires: [IMPORT],
  },
  {
    file: 'src/screens/Planted/planted.tsx',
    text: from('../../platform/web/http.ts'),
    fires: [IMPORT],
  },
  { file: 'src/screens/Planted/planted.tsx', text: reading('fetch'), fires: [GLOBAL] },
  {
    file: 'src/screens/Planted/planted.tsx',
    text: from('../../components/TitleBar.tsx'),
    fires: [],
  },
  { file: 'src/screens/Planted/planted.tsx', text: from('./useOwnState.ts'), fires: [] },
  {
    file: 'src/screens/Planted/planted.test.tsx',
    text: from('../HomeScreen/index.tsx'),
    fires: [PLAIN_IMPORT],
  },
  {
    file: 'src/screens/Planted/planted.test.tsx',
    text: from('../../test/renderApp.tsx'),
    fires: [],
  },

  { file: 'src/shell/planted.tsx', text: from('../platform/web/http.ts'), fires: [IMPORT] },
  { file: 'src/shell/planted.tsx', text: reading('document.body'), fires: [GLOBAL] },
  { file: 'src/shell/planted.tsx', text: from('../screens/HomeScreen/index.tsx'), fires: [] },
  { file: 'src/shell/planted.tsx', text: load('../screens/HomeScreen/index.tsx'), fires: [] },
  { file: 'src/shell/planted.tsx', text: load('../platform/web/http.ts'), fires: [SYNTAX] },
  {
    file: 'src/screens/Planted/planted.tsx',
    text: load('../HomeScreen/index.tsx'),
    fires: [SYNTAX],
  },

  // The entry picks the web platform; tests and rigs may reach any layer and the DOM.
  {
    file: 'src/main.tsx',
    text: from('./platform/web/createWebPlatform.ts') + reading('document'),
    fires: [],
  },
  {
    file: 'src/components/planted.test.tsx',
    text: from('../shell/dialogs/DialogHost.tsx'),
    fires: [],
  },
  {
    file: 'src/payments/planted.test.ts',
    text: from('../platform/memory.ts') + reading('document'),
    fires: [],
  },
  {
    file: 'src/test/planted.tsx',
    text: from('../shell/AppRoot.tsx') + reading('window'),
    fires: [],
  },
];

describe('layer rules', () => {
  // The path and the text form the test's title, so a failure shows which planted source broke
  // which boundary.
  it.each([...coreCases, ...layerCases])('$file: $text', async ({ file, text, fires }) => {
    // Equality is strict both ways: a rule that stops firing fails the case, and so does an
    // additional one.
    expect(await boundaryErrors(file, text)).toEqual(fires);
  });

  it('says what to do instead', async () => {
    // Calls the linter directly because boundaryErrors returns rule ids and drops the message text
    // needed here.
    const [result] = await eslint.lintText(reading('navigator.onLine'), {
      filePath: `${ROOT}src/components/planted.tsx`,
    });
    // Looks at the first message of any rule, unfiltered. It must name the contracts file and then
    // the hook, in that order and on one line; if nothing fires, the value is undefined and the
    // match fails.
    expect(result?.messages[0]?.message).toMatch(/src\/platform\/types\.ts.*usePlatform\(\)/);
  });
});
