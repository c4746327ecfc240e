// Sign-in is one tap from home, and the agent taps it as soon as home is drawn. Asked for only
// then, its files arrive a whole round trip later: more than half a second on a phone network.
// The page therefore asks for them at once, beside the start chunk, at the lowest priority: they
// go into the browser's cache (or through the service worker) and the screen's import finds them
// there. Home does not run or wait for them.
import type { Plugin } from 'vite';

/** The files a chunk needs when imported, but those the start chunk has already brought. */
function filesOf(
  bundle: Readonly<Record<string, unknown>>,
  chunkName: string,
): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  const chunks = Object.values(bundle).flatMap((output) =>
    isChunk(output) && output.name === chunkName ? [output] : [],
  );
  for (const chunk of chunks) {
    scripts.push(chunk.fileName);
    for (const imported of chunk.imports) {
      const dependency = bundle[imported];
      if (isChunk(dependency) && !dependency.isEntry) scripts.push(dependency.fileName);
    }
    styles.push(...(chunk.viteMetadata?.importedCss ?? []));
  }
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

interface ChunkRecord {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

function isChunk(output: unknown): output is ChunkRecord {
  return (
    typeof output === 'object' && output !== null && 'type' in output && output.type === 'chunk'
  );
}

/** Link tags that prefetch the named chunk's scripts and style sheets. */
export function prefetchTags(
  bundle: Readonly<Record<string, unknown>>,
  chunkName: string,
  base: string,
): string {
  const { scripts, styles } = filesOf(bundle, chunkName);
  return [
    ...scripts.map((file) => `<link rel="prefetch" href="${base}${file}" as="script" />`),
    ...styles.map((file) => `<link rel="prefetch" href="${base}${file}" as="style" />`),
  ].join('\n    ');
}

export function signInPrefetch(chunkName: string): Plugin {
  let base = '/';
  return {
    name: 'sign-in-prefetch',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const tags = prefetchTags(context.bundle ?? {}, chunkName, base);
        if (tags === '') return html;
        // Last in the head: after the start chunk, its style sheet and their preloads.
        return html.replace('</head>', `  ${tags}\n  </head>`);
      },
    },
  };
}
