import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Globals that reach the page, the device or the network. They exist only in a browser, so a
// module that names one cannot run under Node, and it bypasses the doubles the tests drive.
const DEVICE_GLOBALS = [
  'window',
  'self',
  'top',
  'parent',
  'frames',
  'opener',
  'document',
  'navigator',
  'location',
  'history',
  'screen',
  'visualViewport',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'cookieStore',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'Notification',
  'matchMedia',
  'getComputedStyle',
  'requestIdleCallback',
  'cancelIdleCallback',
  'alert',
  'confirm',
  'prompt',
  'print',
  'open',
  'close',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'devicePixelRatio',
  'scrollX',
  'scrollY',
  'scrollTo',
  'scrollBy',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
];
const DEVICE_MESSAGE =
  'Reach the browser through the Platform: a contract in src/platform/types.ts, its web version ' +
  'in src/platform/web/, a double in src/platform/memory.ts; take it from usePlatform() or as an ' +
  'argument.';
// Below the views every global that Node lacks is out, so the core and the services run in tests
// without a DOM.
const BROWSER_ONLY_GLOBALS = Object.keys(globals.browser).filter(
  (name) => !(name in globals.node) && !(name in globals.builtin),
);

/** Bans `names` as bare globals and as properties of the global object, outside the adapters. */
function browserGlobals(name, files, names, message) {
  return {
    name: `browser-globals/${name}`,
    files,
    ignores: ['src/platform/web/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', ...names.map((global) => ({ name: global, message }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].flatMap((object) =>
          names.map((property) => ({ object, property, message })),
        ),
      ],
    },
  };
}

// Folders, bottom up. Each layer may import the layers below it and never one above.
const CORE = [
  'json',
  'time',
  'storage',
  'localisation',
  'api',
  'payments',
  'cart',
  'printing',
  'assets',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.tsx', 'src/test/**'];
const under = (folders) => folders.map((folder) => `src/${folder}/**`);

const REACT = ['react', 'react/*', 'react-dom', 'react-dom/*', 'preact', 'preact/*'];
const WEB_ADAPTERS = ['**/platform/web/**'];
const PLATFORM_CONTEXT = ['**/platform/PlatformContext*'];
const VIEWS = ['**/shell/**', '**/screens/**', '**/components/**'];

const RUNTIME_SPECIFIC = [
  'ImportDeclaration',
  'ImportExpression',
  'ExportAllDeclaration',
  'ExportNamedDeclaration',
].map((node) => ({
  selector: `${node}[source.value=/^(react-dom|preact)(\\/|$)/]`,
  message: 'Runtime-specific: only src/main.tsx mounts the app.',
}));

/** One folder's import rule: `patterns` as for no-restricted-imports; type-only imports pass. */
function layer(name, files, patterns) {
  return {
    name: `layers/${name}`,
    files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((pattern) => ({ allowTypeImports: true, ...pattern })) },
      ],
      // import() is no import declaration: the same patterns, as selectors.
      'no-restricted-syntax': [
        'error',
        ...RUNTIME_SPECIFIC,
        ...patterns.map((pattern) => ({
          selector: `ImportExpression[source.value=/${sourceRegex(pattern).replaceAll('/', '\\/')}/]`,
          message: pattern.message,
        })),
      ],
    },
  };
}

/** A pattern's gitignore-style groups (or its own regex) as one regular expression's source. */
function sourceRegex(pattern) {
  if (pattern.regex) return pattern.regex;
  return pattern.group
    .map((glob) => {
      const anywhere = glob.startsWith('**/');
      let body = anywhere ? glob.slice(3) : glob;
      let end = '$';
      if (body.endsWith('/**')) [body, end] = [body.slice(0, -3), '/'];
      else if (body.endsWith('/*')) [body, end] = [body.slice(0, -2), '/'];
      else if (body.endsWith('*')) [body, end] = [body.slice(0, -1), ''];
      return `${anywhere ? '(^|/)' : '^'}${body.replace(/[.+?^${}()|[\]\\]/g, '\\$&')}${end}`;
    })
    .join('|');
}

const NO_WEB = {
  group: WEB_ADAPTERS,
  message:
    'Only src/main.tsx chooses the web adapters; take the Platform (usePlatform(), or an argument).',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.data', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The view runtime is swapped under `react` by the build; only the entry point may reach past
    // the API both runtimes share. The layers below repeat it beside their own dynamic imports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...RUNTIME_SPECIFIC] },
  },
  // The layers, bottom up: platform, core, state, components, screens, shell; src/main.tsx on top
  // picks the web platform and mounts the app. Tests and the rigs in src/test may reach any layer.
  layer(
    'platform',
    ['src/platform/**'],
    [
      {
        group: [
          ...VIEWS,
          '**/state/**',
          ...CORE.filter((f) => !['json', 'time', 'storage'].includes(f)).map((f) => `**/${f}/**`),
        ],
        message:
          'The platform is the bottom layer: besides itself it may import only json, time and storage; pass the rest in.',
      },
    ],
  ),
  layer('core', under(CORE), [
    { group: REACT, message: 'The core holds no React: put the hook or view in src/components/.' },
    {
      group: [...WEB_ADAPTERS, ...PLATFORM_CONTEXT],
      message: 'The core receives the Platform as an argument; it never reaches the web adapters.',
    },
    {
      group: [...VIEWS, '**/state/**'],
      message:
        'The core imports nothing above it (a type-only import is fine); take a narrow input instead.',
    },
  ]),
  layer('state', under(['state']), [
    NO_WEB,
    {
      group: VIEWS,
      message:
        'State is the service layer under the views: move the shared part here or below, not up.',
    },
  ]),
  layer('components', under(['components']), [
    NO_WEB,
    {
      group: ['**/shell/**', '**/screens/**'],
      message:
        'A shared component never imports a screen or the shell; use the services in src/state/.',
    },
  ]),
  layer('screens', under(['screens']), [
    NO_WEB,
    {
      group: ['**/shell/**'],
      message:
        'A screen never imports the shell; navigation, dialogs and notices are in src/state/.',
    },
    {
      regex: String.raw`^\.\./(?!\.\./)[^/]+/|(^|/)screens/`,
      message: 'A screen never imports another screen; move what they share down a layer.',
    },
  ]),
  layer('shell', under(['shell']), [NO_WEB]),
  {
    // A screen's tests may use every rig, but still never another screen.
    name: 'layers/screen-tests',
    files: ['src/screens/**/*.test.{ts,tsx}', 'src/screens/**/*.fixture.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^\.\./(?!\.\./)[^/]+/|(^|/)screens/`,
              message: 'A screen never imports another screen; move what they share down a layer.',
            },
          ],
        },
      ],
    },
  },
  browserGlobals('views', ['src/{components,screens,shell}/**'], DEVICE_GLOBALS, DEVICE_MESSAGE),
  browserGlobals(
    'below-views',
    [...under(CORE), 'src/state/**', 'src/platform/**'],
    [...new Set([...DEVICE_GLOBALS, ...BROWSER_ONLY_GLOBALS])],
    'This layer runs under Node too, where this browser global does not exist. ' + DEVICE_MESSAGE,
  ),
  {
    // Playwright's own `test` has no sandbox behind it: pages would open on no server at all.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test and expect from './fixtures.ts' (a fresh sandbox per worker).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
