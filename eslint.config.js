import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
  // Boundaries of the layout: the core is plain TypeScript that runs under Node, the platform
  // adapters sit at the bottom, and a screen reaches another only through navigation.
  {
    files: [
      'src/payments/**',
      'src/cart/**',
      'src/printing/receiptText/**',
      'src/localisation/**/*.ts',
      'src/api/**',
      'src/json/**',
      'src/time/**',
      'src/storage/**',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
              message: 'The core holds no React.',
            },
            {
              group: ['**/platform/web/**', '**/platform/PlatformContext*'],
              message: 'The core receives the platform; it never reaches the web adapters.',
            },
            {
              group: ['**/shell/**', '**/screens/**', '**/components/**'],
              message: 'The core imports nothing above it; take a narrow input type instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/shell/**',
                '**/screens/**',
                '**/components/**',
                '**/api/**',
                '**/payments/**',
                '**/cart/**',
                '**/printing/**',
                '**/localisation/**',
              ],
              message: 'The platform layer imports nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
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
  {
    // The view runtime is swapped under `react` by the build; only the entry point may reach past
    // the API both runtimes share. A rule of its own: the import boundaries above hold theirs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ImportDeclaration',
          'ImportExpression',
          'ExportAllDeclaration',
          'ExportNamedDeclaration',
        ].map((node) => ({
          selector: `${node}[source.value=/^(react-dom|preact)(\\/|$)/]`,
          message: 'Runtime-specific: only src/main.tsx mounts the app.',
        })),
      ],
    },
  },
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
