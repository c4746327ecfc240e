/*
 * Checks which font family a language and weight get, and whether the style sheet and font files
 * behind the families can draw the app's texts. The style sheet is parsed into faces, each file is
 * traced to the package file it came from, and a small woff2 reader lists the code points it
 * draws. The tests then compare declared ranges, real glyphs and the characters of the translation
 * tables. The faces stay in style sheet order, because the last matching one decides an overlap.
 */
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  FONT_PIECES,
  HEIGHT_REFERENCE,
  LATIN_RANGE,
  rangePoints,
} from '../../scripts/splitFonts.ts';
import { extras } from './extras.ts';
import { getTheFont, getTitleBarFont } from './fontChoice.ts';
import { ar } from './tables/ar.ts';
import { en } from './tables/en.ts';
import { fa } from './tables/fa.ts';
import { ps } from './tables/ps.ts';
import { tx } from './tables/tx.ts';

describe('getTheFont', () => {
  // An absent weight counts as 1, but 0 does not: only null or undefined falls back, so 0, 1.5 and
  // 4 give no family in either script.
  it.each([
    ['ar', undefined, 'Cairo-Regular'],
    ['ar', 1, 'Cairo-Regular'],
    ['fa', 2, 'Cairo-SemiBold'],
    ['ps', 3, 'Cairo-Bold'],
    ['en', undefined, 'Roboto'],
    ['en', 1, 'Roboto'],
    ['en', 2, 'Roboto'],
    ['en', 3, 'Roboto_medium'],
    ['tx', 2, 'Roboto'],
    ['tx', 3, 'Roboto_medium'],
    ['ar', 4, undefined],
    ['en', 4, undefined],
    ['fa', 0, undefined],
    ['ps', 1.5, undefined],
  ] as const)('%s at weight %s gives %s', (language, weight, family) => {
    expect(getTheFont(language, weight)).toBe(family);
  });

  it('title bars of the payment screens use Cairo only in Arabic', () => {
    expect(getTitleBarFont('ar')).toBe('Cairo-Regular');
    // Dari and Pashto matter most here: getTheFont gives them Cairo, while the title bars must
    // not.
    for (const language of ['en', 'fa', 'ps', 'tx'] as const) {
      expect(getTitleBarFont(language)).toBe('Roboto');
    }
  });
});

/** The code points a woff2 file maps to a glyph, read from its cmap (formats 4 and 12). */
function woff2Coverage(file: Buffer): Set<number> {
  // The fixed woff2 header takes 48 bytes; the table directory follows it, and `at` walks through
  // that byte by byte.
  let at = 48;
  // Reads a variable-length number, seven bits a byte, where a set high bit means another byte
  // follows: 0x81 0x00 gives 1 * 128 + 0 = 128. Multiplying instead of shifting keeps large values
  // from turning negative.
  const base128 = (): number => {
    let value = 0;
    for (;;) {
      const byte = file.readUInt8(at++);
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  // The table directory gives each table's length in the one decompressed stream, in order.
  let offset = 0;
  let cmapOffset = -1;
  for (let table = file.readUInt16BE(12); table > 0; table -= 1) {
    const flags = file.readUInt8(at++);
    // The low six bits name a well-known table, 0 being cmap; 63 means that a four-letter tag is
    // spelled out in the next four bytes, which must be skipped before the length is read.
    const tagIndex = flags & 0x3f;
    const isCmap =
      tagIndex === 0 || (tagIndex === 63 && file.toString('latin1', at, at + 4) === 'cmap');
    if (tagIndex === 63) at += 4;
    const length = base128();
    // The top two bits are the transform version. For glyf and loca (10 and 11) version 3 means
    // stored as is, for other tables version 0 does.
    const transformed = tagIndex === 10 || tagIndex === 11 ? flags >> 6 !== 3 : flags >> 6 !== 0;
    if (isCmap) cmapOffset = offset;
    // A transformed table has a second length, its size in the stream. It must be read even for
    // tables of no interest, or both `at` and every later offset would be wrong.
    offset += transformed ? base128() : length;
  }
  // Byte 20 of the header holds the compressed size, so anything after the font data is kept out
  // of the decompressor.
  const tables = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  // Offsets inside cmap count from the table's own start, so cutting the buffer here lets them be
  // used unchanged.
  const cmap = tables.subarray(cmapOffset);
  const points = new Set<number>();
  // The code points of all subtables are merged into one set; a subtable in a format other than 4
  // or 12 adds nothing.
  for (let record = 0; record < cmap.readUInt16BE(2); record += 1) {
    const sub = cmap.readUInt32BE(8 + record * 8);
    const format = cmap.readUInt16BE(sub);
    if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let seg = 0; seg < segments; seg += 1) {
        const start = cmap.readUInt16BE(starts + seg * 2);
        const end = cmap.readUInt16BE(ends + seg * 2);
        const delta = cmap.readUInt16BE(deltas + seg * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + seg * 2);
        // 0xffff is the end marker of the last segment, not a character, so it is never counted.
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          // With a range offset of 0 the code point itself is the base of the glyph number.
          // Otherwise the offset counts in bytes from the place where it is stored and leads to an
          // entry in the glyph array.
          const glyph =
            rangeOffset === 0
              ? point
              : cmap.readUInt16BE(rangeOffsets + seg * 2 + rangeOffset + (point - start) * 2);
          // A zero in the glyph array already means no glyph; adding the delta would make it look
          // like a real one.
          if (rangeOffset !== 0 && glyph === 0) continue;
          // The sum wraps at 65536, and glyph 0 is the empty box: point 65 with delta 65500 gives
          // 65565, which wraps to glyph 29 and counts as drawn.
          if ((glyph + delta) & 0xffff) points.add(point);
        }
      }
    } else if (format === 12) {
      // Each group takes 12 bytes: first code point, last code point and first glyph. The glyph is
      // not read, so the whole group counts as drawn.
      for (let group = 0; group < cmap.readUInt32BE(sub + 12); group += 1) {
        const start = cmap.readUInt32BE(sub + 16 + group * 12);
        const end = cmap.readUInt32BE(sub + 20 + group * 12);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    }
  }
  return points;
}

describe('fonts.css', () => {
  const cssUrl = new URL('./fonts.css', import.meta.url);
  const css = readFileSync(cssUrl, 'utf8');
  const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => {
    const body = match[1] ?? '';
    // Takes the value up to the next semicolon and strips all white space, so a range list broken
    // over several lines compares as one string. A property the face lacks gives undefined.
    const field = (name: string): string | undefined =>
      new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.replace(/\s+/g, '');
    return {
      family: field('font-family')?.replace(/'/g, ''),
      weight: field('font-weight'),
      display: field('font-display'),
      urls: [...body.matchAll(/url\('([^']+)'\)/g)].map((url) => url[1] ?? ''),
      range: field('unicode-range'),
    };
  });
  const require = createRequire(import.meta.url);
  /** A face's file: a package's own, or one of the split pieces beside the style sheet. */
  const fileOf = (url: string): string =>
    url.startsWith('@fontsource/') ? require.resolve(url) : fileURLToPath(new URL(url, cssUrl));
  const coverage = new Map<string, Set<number>>();
  // Each file is decompressed and read once, then the same set is handed to every caller, so
  // callers must not change it.
  const coverageOf = (url: string): Set<number> => {
    const known = coverage.get(url);
    if (known) return known;
    const points = woff2Coverage(readFileSync(fileOf(url)));
    coverage.set(url, points);
    return points;
  };
  /** The package file a face's file was split from, or the face's own for an unsplit one. */
  const sourceOf = (url: string | undefined): string | undefined =>
    FONT_PIECES.find((piece) => url === `../assets/fonts/${piece.file}`)?.source ?? url;
  const cairoFamilies = [
    ['Cairo-Regular', 400],
    ['Cairo-SemiBold', 600],
    ['Cairo-Bold', 700],
  ] as const;
  const isNoto = (url: string | undefined): boolean => url?.includes('/noto-sans-arabic/') ?? false;

  it('declares exactly the five families, all swapping in', () => {
    // Compared as sets because one family is spread over several faces.
    expect(new Set(faces.map((face) => face.family))).toEqual(
      new Set(['Cairo-Regular', 'Cairo-SemiBold', 'Cairo-Bold', 'Roboto', 'Roboto_medium']),
    );
    for (const face of faces) expect(face.display).toBe('swap');
  });

  it('points every face at a packaged woff2 file or a piece split from one', () => {
    for (const face of faces) {
      expect(face.urls).toHaveLength(1);
      const url = face.urls[0] ?? '';
      expect(url).toMatch(
        /^(@fontsource\/(cairo|roboto|noto-sans-arabic)\/files\/.+|\.\.\/assets\/fonts\/[a-z0-9-]+)\.woff2$/,
      );
      expect(existsSync(fileOf(url)), url).toBe(true);
      // A split file that FONT_PIECES does not list would come back as its own relative path and
      // fail here.
      expect(sourceOf(url), url).toMatch(/^@fontsource\//);
    }
  });

  it('packages only the Latin files of Roboto, regular and medium, split into pieces', () => {
    const roboto = faces.filter((face) => face.family?.startsWith('Roboto'));
    expect(new Set(roboto.map((face) => sourceOf(face.urls[0])))).toEqual(
      new Set([
        '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
        '@fontsource/roboto/files/roboto-latin-500-normal.woff2',
      ]),
    );
    // The search covers the whole style sheet, comments included, so even a mention of one of
    // these words fails.
    expect(css).not.toMatch(/cyrillic|greek|vietnamese|math|symbols/);
  });

  describe.each(FONT_PIECES.map((piece) => [piece.file, piece] as const))(
    'piece %s',
    (file, piece) => {
      const url = `../assets/fonts/${file}`;
      const face = faces.find((candidate) => candidate.urls[0] === url);
      const range = rangePoints(face?.range ?? '');
      const source = coverageOf(piece.source);

      it('is declared once, in the family and weight of its source', () => {
        expect(faces.filter((candidate) => candidate.urls[0] === url)).toHaveLength(1);
        const weight = /-(\d00)-normal\.woff2$/.exec(piece.source)?.[1];
        expect(face?.weight).toBe(weight);
        // Looks for another face of the same weight cut from the same source. If there is none,
        // its family is undefined and the comparison fails, so a piece cannot stand alone.
        const sibling = faces.find(
          (candidate) =>
            candidate.weight === weight &&
            candidate.urls[0] !== url &&
            sourceOf(candidate.urls[0]) === piece.source,
        );
        expect(sibling?.family).toBe(face?.family);
      });

      it('draws every glyph of its source in its range, and beyond it only the height letters', () => {
        // An empty range would leave only the height letters to compare below and hide a range
        // that was not read.
        expect(range.size).toBeGreaterThan(0);
        const reference = new Set(Array.from(HEIGHT_REFERENCE, (char) => char.codePointAt(0) ?? 0));
        // Starts from what the source draws: a code point in the range without a glyph there is
        // not demanded of the piece. The height letters are expected in every piece whose source
        // has them.
        const expected = [...source].filter((point) => range.has(point) || reference.has(point));
        const sorted = (points: Iterable<number>) => [...points].sort((a, b) => a - b);
        expect(sorted(coverageOf(url))).toEqual(sorted(expected));
      });
    },
  );

  it.each([...new Set(FONT_PIECES.map((piece) => piece.source))])(
    'the pieces of %s share out its whole Latin range, each code point once',
    (source) => {
      const ranges = faces
        .filter((face) => sourceOf(face.urls[0]) === source && face.urls[0] !== source)
        .map((face) => [...rangePoints(face.range ?? '')]);
      const all = ranges.flat();
      // A code point claimed by two pieces makes the joined list longer than its set; the set
      // comparison that follows would not notice it.
      expect(new Set(all).size).toBe(all.length);
      expect(new Set(all)).toEqual(rangePoints(LATIN_RANGE));
    },
  );

  it.each(cairoFamilies)(
    '%s carries the subsets of Cairo %i, less only what its Noto face of that weight takes',
    (family, weight) => {
      const source = readFileSync(require.resolve(`@fontsource/cairo/${weight}.css`), 'utf8');
      const expected = [
        ...source.matchAll(
          /files\/(cairo-[a-z0-9-]+-normal)\.woff2[^}]*unicode-range:\s*([^;]+);/g,
        ),
      ].map((match) => ({
        url: `@fontsource/cairo/files/${match[1] ?? ''}.woff2`,
        points: rangePoints(match[2]?.replace(/\s+/g, '') ?? ''),
      }));
      const ours = faces.filter((face) => face.family === family);
      const noto = ours.filter((face) => isNoto(face.urls[0]));
      expect(noto.map((face) => [face.urls[0], face.weight])).toEqual([
        [
          `@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-${weight}-normal.woff2`,
          `${weight}`,
        ],
      ]);
      const handedOver = rangePoints(noto[0]?.range ?? '');
      // If the pattern matched nothing in the package's style sheet, the last check of this test
      // would pass without testing anything.
      expect(expected.length).toBeGreaterThanOrEqual(2);
      const bySource = new Map<string, Set<number>>();
      // Ranges of pieces cut from one package file are joined under that file, so split and
      // unsplit subsets compare alike.
      for (const face of ours.filter((candidate) => !isNoto(candidate.urls[0]))) {
        const source = sourceOf(face.urls[0]) ?? '';
        const points = bySource.get(source) ?? new Set<number>();
        for (const point of rangePoints(face.range ?? '')) points.add(point);
        bySource.set(source, points);
      }
      // The sets compare in any order but the list does not: the sources must first appear in the
      // same order as in the package's style sheet.
      expect([...bySource].map(([url, points]) => ({ url, points }))).toEqual(
        expected.map(({ url, points }) => ({
          url,
          points: new Set([...points].filter((point) => !handedOver.has(point))),
        })),
      );
      // Noto takes over only letters no Cairo file of the family can draw.
      const cairoDraws = new Set(expected.flatMap(({ url }) => [...coverageOf(url)]));
      // Uses the glyphs in the files, not the declared ranges, since a range can include letters
      // its file does not draw.
      expect([...handedOver].filter((point) => cairoDraws.has(point))).toEqual([]);
    },
  );

  // Every letter of the three tables, plus the whole Pashto and Dari alphabets and both digit
  // sets, since names and messages from the server use them too.
  const arabicScriptText = [
    ...Object.values(ar),
    ...Object.values(fa),
    ...Object.values(ps),
    'ا ب پ ت ټ ث ج چ ح خ څ ځ د ډ ذ ر ړ ز ژ ږ س ش ښ ص ض ط ظ ع غ ف ق ک ګ ل م ن ڼ و ه ۀ ې ی ۍ ئ ي ى ك ة ء آ أ إ ؤ',
    '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ ، ؛ ؟ ٪ ٫ ٬',
  ].join('');
  // Joiner controls are drawn as nothing: no face needs a glyph for them.
  const drawn = [...new Set(arabicScriptText)].filter((char) => !/\p{Cf}/u.test(char));

  it.each(cairoFamilies)('%s has a glyph for every Arabic-script letter we show', (family) => {
    const ours = faces.filter((face) => face.family === family);
    const missing = drawn.filter((char) => {
      const point = char.codePointAt(0) ?? 0;
      // Of faces whose ranges overlap, the browser tries the one declared last.
      const face = ours.findLast((candidate) => rangePoints(candidate.range ?? '').has(point));
      // Only the chosen face is asked: a letter counts as missing if that face lacks it, even when
      // an earlier one has it.
      return face === undefined || !coverageOf(face.urls[0] ?? '').has(point);
    });
    expect(missing).toEqual([]);
  });

  // Every text of the five tables and the extras, in every family: what the packaged files drew
  // before they were split is drawn by the same family now, from whichever file claims it.
  const everyText = [en, ar, fa, ps, tx, ...Object.values(extras)]
    .flatMap((table) => Object.values(table))
    .filter((text): text is string => typeof text === 'string')
    .join('');
  const everyChar = [...new Set(everyText)].filter((char) => !/\p{Cf}/u.test(char));
  // The baseline for each family: the unsplit package files, three subsets for each Cairo weight
  // and a single Latin file for each Roboto.
  const packaged: Record<string, readonly string[]> = {
    Roboto: ['@fontsource/roboto/files/roboto-latin-400-normal.woff2'],
    Roboto_medium: ['@fontsource/roboto/files/roboto-latin-500-normal.woff2'],
    ...Object.fromEntries(
      cairoFamilies.map(([family, weight]) => [
        family,
        ['latin', 'latin-ext', 'arabic'].map(
          (subset) => `@fontsource/cairo/files/cairo-${subset}-${weight}-normal.woff2`,
        ),
      ]),
    ),
  };

  it.each(Object.entries(packaged))(
    '%s draws every character of the texts that its package files draw',
    (family, sources) => {
      const ours = faces.filter((face) => face.family === family);
      // Characters that no package file of the family draws, such as Arabic letters in Roboto, are
      // not demanded of it.
      const drawable = everyChar.filter((char) =>
        sources.some((source) => coverageOf(source).has(char.codePointAt(0) ?? 0)),
      );
      // The English texts are all drawable by either family.
      expect(drawable).toEqual(expect.arrayContaining([...new Set(en.agentloginscreen_btn_label)]));
      const missing = drawable.filter((char) => {
        const point = char.codePointAt(0) ?? 0;
        const face = ours.findLast((candidate) => rangePoints(candidate.range ?? '').has(point));
        return face === undefined || !coverageOf(face.urls[0] ?? '').has(point);
      });
      expect(missing).toEqual([]);
    },
  );
});
