import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { GlobalFonts } from '@napi-rs/canvas';

/** Family names under which the bundled Cairo files (Arabic and Latin) are registered. */
export const FONT = 'SandboxCairo';
export const FONT_BOLD = 'SandboxCairoBold';

let registered = false;

/** Registers the Cairo font files of the app's own font package with the canvas, once. */
export function ensureFonts(): void {
  if (registered) return;
  registered = true;
  const require = createRequire(import.meta.url);
  const files = join(dirname(require.resolve('@fontsource/cairo/package.json')), 'files');
  for (const subset of ['arabic', 'latin', 'latin-ext']) {
    GlobalFonts.registerFromPath(join(files, `cairo-${subset}-400-normal.woff2`), FONT);
    GlobalFonts.registerFromPath(join(files, `cairo-${subset}-700-normal.woff2`), FONT_BOLD);
  }
}
