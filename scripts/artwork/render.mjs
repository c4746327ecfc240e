// Renders the artwork sources (scripts/artwork/*.svg) to the app's PNG images with Chromium.
// Usage: node scripts/artwork/render.mjs [name ...]   (no names: all of them)
// Each SVG's width and height attributes are its output size in pixels.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, QUIET_FLAGS } from '../findChromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'src', 'assets', 'images');
const fontDir = join(root, 'node_modules', '@fontsource');

function face(family, file, weight, range) {
  // The page is about:blank, which may not read files: hand the fonts over inline.
  const url = `data:font/woff2;base64,${readFileSync(join(fontDir, file)).toString('base64')}`;
  return `@font-face{font-family:'${family}';src:url('${url}') format('woff2');font-weight:${weight};unicode-range:${range};}`;
}

const LATIN = 'U+0000-00FF';
const ARABIC = 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+FB50-FDFF,U+FE70-FEFF';
/**
 * Gives eight faces: Cairo in three weights, each split into a Latin and an Arabic file, and
 * Roboto in two weights, Latin only. A weight added here also needs an entry in the families list
 * below to be loaded before the screenshot.
 */
const fonts = [400, 600, 700]
  .flatMap((w) => [
    face('Cairo', `cairo/files/cairo-latin-${w}-normal.woff2`, w, LATIN),
    face('Cairo', `cairo/files/cairo-arabic-${w}-normal.woff2`, w, ARABIC),
  ])
  .concat(
    [400, 500].map((w) => face('Roboto', `roboto/files/roboto-latin-${w}-normal.woff2`, w, LATIN)),
  )
  .join('\n');

/**
 * Names are given without .svg; an empty set selects every source.
 */
const wanted = new Set(process.argv.slice(2));
const sources = readdirSync(here)
  .filter((name) => name.endsWith('.svg'))
  .filter((name) => wanted.size === 0 || wanted.has(basename(name, '.svg')))
  .sort();

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  // At scale factor 1 a CSS pixel is one image pixel, so the PNG gets exactly the SVG's declared
  // size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of sources) {
    const svg = readFileSync(join(here, name), 'utf8');
    // The leading whitespace keeps stroke-width from matching. Only bare digits count:
    // width="24px" or a missing attribute gives NaN, which the check below rejects along with 0.
    const width = Number(/\swidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/\sheight="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${name}: width and height attributes are required`);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}
        html,body{margin:0;padding:0;background:transparent;overflow:hidden}
        svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Browsers fetch a font face only once text needs it, so each one is requested before the
    // screenshot. The Latin and the Arabic sample fall in different unicode ranges and so pull in
    // separate files. This callback runs inside the page and cannot see the script's variables,
    // hence the literal list.
    await page.evaluate(async () => {
      const families = [
        '400 20px Cairo',
        '600 20px Cairo',
        '700 20px Cairo',
        '400 20px Roboto',
        '500 20px Roboto',
      ];
      await Promise.all(
        families.flatMap((f) => [document.fonts.load(f, 'Aa'), document.fonts.load(f, 'ا')]),
      );
      await document.fonts.ready;
    });
    const out = join(outDir, `${basename(name, '.svg')}.png`);
    // omitBackground keeps areas the SVG leaves unpainted transparent instead of white.
    writeFileSync(
      out,
      await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }),
    );
    console.log(
      `${basename(out)}  ${width}x${height}  ${(statSync(out).size / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  await browser.close();
}
