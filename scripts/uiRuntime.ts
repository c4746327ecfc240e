// Which view runtime the app is built and tested on. The source imports `react`; the build maps
// those imports onto `preact/compat` (a third of the start-up script) unless
// `UI_RUNTIME=react` asks for React itself, which the start-up benchmark builds to compare.
// So `react` and `react-dom` are devDependencies: the shipped app carries Preact alone, and React
// is there for that comparison build and for the types and testing library written against it.
import react from '@vitejs/plugin-react';
import type { Alias, PluginOption } from 'vite';

export type UiRuntime = 'preact' | 'react';

export function uiRuntime(env: Readonly<Record<string, string | undefined>>): UiRuntime {
  return env.UI_RUNTIME === 'react' ? 'react' : 'preact';
}

/** Exact-name aliases: `react-dom/client` must not fall into the `react-dom` entry. */
const PREACT_ALIASES: readonly Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

export function runtimeAliases(runtime: UiRuntime): Alias[] {
  return runtime === 'preact' ? [...PREACT_ALIASES] : [];
}

/**
 * React gets its plugin (JSX and fast refresh). Preact needs only the automatic JSX transform,
 * which Vite does itself; React's fast refresh would accept edits it cannot redraw, so without it
 * the dev server reloads the page instead.
 */
export function runtimePlugins(runtime: UiRuntime): PluginOption[] {
  return runtime === 'react' ? [react()] : [];
}

/** Vite's own JSX settings for the Preact build: the automatic runtime under React's name. */
export function runtimeOxc(
  runtime: UiRuntime,
): { jsx: { runtime: 'automatic'; importSource: string } } | undefined {
  return runtime === 'preact'
    ? { jsx: { runtime: 'automatic', importSource: 'react' } }
    : undefined;
}
