// Regenerates src/assets/fonts/ from the packaged Latin files of Roboto and Cairo:
//
//     npx tsx scripts/splitFonts.ts        (needs fonttools: apt-get install fonttools python3-brotli)
//
// Each Latin file carries all of Latin-1, general punctuation and more, while a screen draws
// almost only ASCII: split by unicode-range (src/localisation/fonts.css), a page fetches the rest
// only when a letter of it is on screen. What Arabic text draws from Cairo's Latin range (its
// spaces) gets a file of its own: a whole Latin file for them was most of an Arabic home's fonts. Every glyph of the source stays in exactly one piece; the outlines, hinting and
// layout tables are copied unchanged, so the text draws as from the whole file. The output is
// committed: a build needs no fonttools.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/** The Latin range of both packages' Latin files (their CSS), which the pieces share out. */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * What Arabic text draws from Cairo's Latin range: the spaces, the controls before them (a line
 * break in a text is laid out as a space, but still sends the browser to the file that holds it),
 * the joiners and direction marks Dari and Pashto words carry (Cairo's Arabic range names them
 * too, but its Latin range comes later and wins), and the ellipsis of a line cut short, which the
 * browser takes from the family's first file with a space.
 */
export const SHARED_RANGE = 'U+0000-0020,U+00A0,U+200B-200F,U+2026';

/** ASCII and the punctuation the app's own texts use (ellipsis, dashes, quotes, ×, ·, « »). */
export const BASIC_RANGE =
  'U+0021-007E,U+00AB,U+00B7,U+00BB,U+00D7,U+2013-2014,U+2018-201D,U+2039-203A';

/**
 * Letters every piece keeps beyond its range, never used from it (the style sheet's range leaves
 * them out). The phone's rasteriser fits the outlines of an unhinted face to the heights it
 * measures on these letters (capital and small tops and bottoms, descenders, the round o); in a
 * piece without them the same glyph lands a fraction of a pixel off and draws differently.
 */
export const HEIGHT_REFERENCE = 'THEZOCQSLUfijkdbhxzroescpqgjy0';

export interface FontPiece {
  /** The source, as the style sheet named it before. */
  readonly source: string;
  /** The piece's file in src/assets/fonts/. */
  readonly file: string;
  /** What it keeps of the source; absent: what the other pieces of its source do not keep. */
  readonly range?: string;
}

function piecesOf(source: string, stem: string, sharedApart: boolean): FontPiece[] {
  return [
    ...(sharedApart ? [{ source, file: `${stem}-shared.woff2`, range: SHARED_RANGE }] : []),
    {
      source,
      file: `${stem}-basic.woff2`,
      range: sharedApart ? BASIC_RANGE : `${SHARED_RANGE},${BASIC_RANGE}`,
    },
    { source, file: `${stem}-rest.woff2` },
  ];
}

export const FONT_PIECES: readonly FontPiece[] = [
  ...[400, 500].flatMap((weight) =>
    piecesOf(
      `@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`,
      `roboto-latin-${weight}`,
      false,
    ),
  ),
  ...[400, 600, 700].flatMap((weight) =>
    piecesOf(
      `@fontsource/cairo/files/cairo-latin-${weight}-normal.woff2`,
      `cairo-latin-${weight}`,
      true,
    ),
  ),
];

/** Code points of a unicode-range value such as `U+0600-06FF,U+200C`. */
export function rangePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.replace(/\s+/g, '').split(',')) {
    if (part === '') continue;
    const [from = '', to = from] = part.replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
  }
  return points;
}

/** The shortest unicode-range value naming exactly these code points. */
export function rangeText(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === (sorted[j] ?? 0) + 1) j += 1;
    const from = sorted[i] ?? 0;
    const to = sorted[j] ?? 0;
    parts.push(from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The code points a piece keeps: its own range, or what the other pieces of its source leave. */
export function pieceRange(piece: FontPiece): string {
  if (piece.range !== undefined) return piece.range;
  const taken = new Set(
    FONT_PIECES.filter((other) => other.source === piece.source).flatMap((other) => [
      ...rangePoints(other.range ?? ''),
    ]),
  );
  return rangeText([...rangePoints(LATIN_RANGE)].filter((point) => !taken.has(point)));
}

function main(): void {
  const require = createRequire(import.meta.url);
  const out = fileURLToPath(new URL('../src/assets/fonts/', import.meta.url));
  mkdirSync(out, { recursive: true });
  for (const piece of FONT_PIECES) {
    execFileSync(
      'pyftsubset',
      [
        require.resolve(piece.source),
        `--unicodes=${pieceRange(piece)}`,
        `--text=${HEIGHT_REFERENCE}`,
        // Everything but the glyphs stays as it was: every layout feature, hinting, names.
        '--layout-features=*',
        '--name-IDs=*',
        '--name-languages=*',
        '--notdef-outline',
        '--legacy-kern',
        '--flavor=woff2',
        `--output-file=${out}${piece.file}`,
      ],
      { stdio: 'inherit' },
    );
    console.log(`${piece.file}  ${pieceRange(piece)}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
