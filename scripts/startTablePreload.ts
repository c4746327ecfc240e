// The page fetches its start language's table only once the start chunk has run, a whole round
// trip later on a first visit. A small inline script in the page starts that fetch beside the
// start chunk instead: it reads the device language as the app does and adds a module preload
// for that table. It is only a hint: the app loads the table itself either way.
import type { Plugin } from 'vite';

const TABLE_MODULE = /\/src\/localisation\/tables\/(en|ar|fa|ps)\.ts$/;

/**
 * The same text in every build (the table files' names come in a data block beside it), so the
 * page policy allows it by one fixed hash. Language: the part of the device locale before "-" or
 * "_", compared exactly, English otherwise, as `languageFromLocale` decides.
 */
export const START_TABLE_SCRIPT =
  "(function(){try{var t=JSON.parse(document.getElementById('start-tables').textContent)," +
  'c=String(navigator.language).split(/[-_]/)[0],' +
  "f=Object.prototype.hasOwnProperty.call(t,c)?t[c]:t.en,l=document.createElement('link');" +
  "l.rel='modulepreload';l.href=f;document.head.appendChild(l)}catch(e){}})();";

export function startTablePreload(): Plugin {
  let base = '/';
  return {
    name: 'start-table-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files: Record<string, string> = {};
        for (const chunk of Object.values(context.bundle ?? {})) {
          if (chunk.type !== 'chunk') continue;
          const language = TABLE_MODULE.exec(chunk.facadeModuleId ?? '')?.[1];
          if (language !== undefined) files[language] = base + chunk.fileName;
        }
        if (files.en === undefined) return html;
        // Before the start chunk and its style sheet (an inline script after a sheet would wait
        // for it), after the head's meta tags.
        const hint =
          `<script type="application/json" id="start-tables">${JSON.stringify(files)}</script>\n` +
          `    <script>${START_TABLE_SCRIPT}</script>\n    `;
        const entry = html.search(/<script type="module"/);
        return entry === -1 ? html : html.slice(0, entry) + hint + html.slice(entry);
      },
    },
  };
}
