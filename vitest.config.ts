import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { runtimeAliases, runtimeOxc, runtimePlugins, uiRuntime } from './scripts/uiRuntime.ts';

const runtime = uiRuntime(process.env);
const TESTING_LIBRARY_MODULE = fileURLToPath(
  new URL(
    './node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
    import.meta.url,
  ),
);

export default defineConfig({
  plugins: runtimePlugins(runtime),
  oxc: runtimeOxc(runtime),
  resolve: {
    alias: [
      ...runtimeAliases(runtime),
      // The testing library imports react and react-dom itself. Its CommonJS build would reach them
      // through Node, past the aliases; its module build, run through Vite, meets the same runtime
      // as the components it renders.
      ...(runtime === 'preact'
        ? [{ find: /^@testing-library\/react$/, replacement: TESTING_LIBRARY_MODULE }]
        : []),
    ],
  },
  test: {
    server: { deps: { inline: runtime === 'preact' ? [/@testing-library\/react/] : [] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/loadTables.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'ui',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/loadTables.ts', 'src/test/setup.ts'],
        },
      },
    ],
  },
});
