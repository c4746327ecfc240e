// The page fetches its start language's table only once the start chunk has run, a whole round
// trip later on a first visit. A small inline script in the page starts that fetch beside the
// start chunk instead: it reads the device language as the app does and imports that table, and
// the app takes the import over. It is only a hint: without it the app imports the table itself.
//
// On a start from the service worker's cache it also preloads the font files home draws in that
// language. Left to the style sheet, they are asked for only while the first frame is styled and
// arrive after it: home is laid out and painted a second time, with the faces swapping, just when
// the first tap comes. From the network they would compete with the start chunk, so a returning
// user's start from the network does not preload them.
//
// A first start (the terms not yet accepted, as the app reads it from the same storage) preloads
// the files of home and of the terms screen above it, from the network too: there the terms were
// laid out in the fallback face and moved when their faces swapped in. Preloaded, the files are
// in before the terms are first laid out, and the faces still swap in whenever they arrive.
// It also fetches the terms screen's code and style sheet beside the start chunk, not once home
// has run and asked for them: the terms are what a first start waits to see.
import type { Plugin } from 'vite';
import { START_TABLE_GLOBAL } from '../src/platform/web/startTableLoad.ts';
import { storageKeys } from '../src/storage/storageKeys.ts';

const TABLE_MODULE = /\/src\/localisation\/texts\/(en|ar|fa|ps)\.ts$/;
const TERMS_MODULE = /\/src\/screens\/TermsScreen\/index\.tsx$/;

/** The font files (as named before hashing) that home draws with, by start language. */
const LATIN_HOME_FONTS = ['cairo-latin-600-basic', 'roboto-latin-400-basic'];
// The language's own name and Login in Cairo, the version in Roboto; Arabic's Login has a space,
// which Cairo draws from its shared file.
const DARI_HOME_FONTS = ['cairo-arabic-600-normal', 'roboto-latin-400-basic'];
export const HOME_FONTS: Readonly<Record<string, readonly string[]>> = {
  en: LATIN_HOME_FONTS,
  ar: [...DARI_HOME_FONTS, 'cairo-latin-600-shared'],
  fa: DARI_HOME_FONTS,
  // Pashto's own letters come from the Noto face (see fonts.css).
  ps: [...DARI_HOME_FONTS, 'noto-sans-arabic-arabic-600-normal'],
};

/**
 * The terms' welcome text: English in Roboto, Arabic in Cairo with the maker's name in Latin. The
 * box's label and the buttons are in the start language, drawn as its Cairo or Roboto text.
 */
const TERMS_FONTS = [
  'roboto-latin-400-basic',
  'cairo-arabic-400-normal',
  'cairo-latin-400-shared',
  'cairo-latin-400-basic',
];

/** What a first start draws: home in its language, and the terms over it. */
export const FIRST_START_FONTS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(HOME_FONTS).map(([language, names]) => [
    language,
    [
      ...new Set([
        ...names,
        ...TERMS_FONTS,
        // The box's label in Pashto has letters of the Noto face.
        ...(language === 'ps' ? ['noto-sans-arabic-arabic-400-normal'] : []),
      ]),
    ],
  ]),
);

/** The storage entry the app reads to know whether the terms were accepted. */
const TERMS_KEY = storageKeys.termsAgreed;

/**
 * The same text in every build (the files' names come in data blocks beside it), so the page
 * policy allows it by one fixed hash. Language: the part of the device locale before "-" or "_",
 * compared exactly, English otherwise, as `languageFromLocale` decides. The table's import is left
 * under `START_TABLE_GLOBAL` for the app to take over (src/platform/web/startTableLoad.ts); its
 * failure is the app's to handle, so here it is only kept from being reported as unhandled.
 */
export const START_TABLE_SCRIPT =
  '(function(){var d=document,n=navigator,c=String(n.language).split(/[-_]/)[0];' +
  'function pick(id){var t=JSON.parse(d.getElementById(id).textContent);' +
  'return Object.prototype.hasOwnProperty.call(t,c)?[c,t[c]]:["en",t.en]}' +
  "try{var s=pick('start-tables');if(typeof s[1]==='string'){var p=import(s[1]);" +
  `p.catch(function(){});window.${START_TABLE_GLOBAL}={language:s[0],load:p}}}catch(e){}` +
  `try{var a=localStorage.getItem('${TERMS_KEY}'),first=a===null||a==='false'}catch(e){}` +
  'try{if(!first&&!(n.serviceWorker&&n.serviceWorker.controller))return;' +
  "var f=pick(first?'first-start-fonts':'start-fonts')[1];" +
  "for(var i=0;i<f.length;i++){var k=d.createElement('link');k.rel='preload';k.as='font';" +
  "k.type='font/woff2';k.crossOrigin='anonymous';k.href=f[i];d.head.appendChild(k)}}catch(e){}" +
  "try{if(!first)return;var m=JSON.parse(d.getElementById('first-start-code').textContent);" +
  "for(var j=0;j<m.length;j++){var l=d.createElement('link');" +
  "if(/\\.css$/.test(m[j])){l.rel='preload';l.as='style'}else l.rel='modulepreload';" +
  'l.href=m[j];d.head.appendChild(l)}}catch(e){}})();';

function fontFiles(
  fileNames: readonly string[],
  base: string,
  byLanguage: Readonly<Record<string, readonly string[]>>,
): Record<string, string[]> {
  const byName = new Map<string, string>();
  for (const fileName of fileNames) {
    const name = /(?:^|\/)([^/]+)-[\w-]{8}\.woff2$/.exec(fileName)?.[1];
    if (name !== undefined) byName.set(name, base + fileName);
  }
  const fonts: Record<string, string[]> = {};
  for (const [language, names] of Object.entries(byLanguage)) {
    fonts[language] = names.flatMap((name) => {
      const file = byName.get(name);
      return file === undefined ? [] : [file];
    });
  }
  return fonts;
}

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
        const outputs = Object.values(context.bundle ?? {});
        for (const chunk of outputs) {
          if (chunk.type !== 'chunk') continue;
          const language = TABLE_MODULE.exec(chunk.facadeModuleId ?? '')?.[1];
          if (language !== undefined) files[language] = base + chunk.fileName;
        }
        if (files.en === undefined) return html;
        const entries = new Set(
          outputs.flatMap((o) => (o.type === 'chunk' && o.isEntry ? [o.fileName] : [])),
        );
        const termsCode = outputs.flatMap((chunk) => {
          if (chunk.type !== 'chunk' || !TERMS_MODULE.test(chunk.facadeModuleId ?? '')) return [];
          const css = [...(chunk.viteMetadata?.importedCss ?? [])];
          // The start chunk is on its way already; a chunk it shares with others comes too.
          const shared = chunk.imports.filter((name) => !entries.has(name));
          return [chunk.fileName, ...shared, ...css].map((name) => base + name);
        });
        const assets = outputs.flatMap((output) =>
          output.type === 'asset' ? [output.fileName] : [],
        );
        const fonts = fontFiles(assets, base, HOME_FONTS);
        const firstStartFonts = fontFiles(assets, base, FIRST_START_FONTS);
        // Before the start chunk and its style sheet (an inline script after a sheet would wait
        // for it), after the head's meta tags.
        const hint =
          `<script type="application/json" id="start-tables">${JSON.stringify(files)}</script>\n` +
          `    <script type="application/json" id="start-fonts">${JSON.stringify(fonts)}</script>\n` +
          `    <script type="application/json" id="first-start-fonts">${JSON.stringify(firstStartFonts)}</script>\n` +
          `    <script type="application/json" id="first-start-code">${JSON.stringify(termsCode)}</script>\n` +
          `    <script>${START_TABLE_SCRIPT}</script>\n    `;
        const entry = html.search(/<script type="module"/);
        return entry === -1 ? html : html.slice(0, entry) + hint + html.slice(entry);
      },
    },
  };
}
