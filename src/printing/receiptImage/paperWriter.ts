import type { ReceiptForm } from '../receiptText/receiptForms.ts';
import { BODY, PAPER_WIDTH, canvasFont, type PaperFont } from './paperFonts.ts';
import { textDirection } from './textDirection.ts';

export interface TextOp {
  readonly kind: 'text';
  readonly text: string;
  /** Canvas font text. */
  readonly font: string;
  /** The edge or centre the text is placed against, in dots from the left. */
  readonly x: number;
  readonly baseline: number;
  readonly align: 'left' | 'right' | 'center';
  readonly direction: 'ltr' | 'rtl';
}

export interface RuleOp {
  readonly kind: 'rule';
  readonly y: number;
  readonly height: number;
}

export interface ReceiptLayout {
  readonly width: number;
  /** A multiple of 8, as raster commands want. */
  readonly height: number;
  readonly ops: readonly (TextOp | RuleOp)[];
}

/** Width of a text in a canvas font. */
export type MeasureText = (text: string, font: string) => number;

export const MARGIN = 8;
export const TOP = 4;
export const BOTTOM = 8;
const GAP = 12;
export const RULE_SPACE = 14;
export const CONTENT = PAPER_WIDTH - 2 * MARGIN;

// Line pitch and baseline by font size: Cairo's own line box is twice its size, which would
// waste paper, so both families get the same tighter box that still clears Arabic descenders.
export const pitch = (font: PaperFont): number => Math.round(font.size * 1.5);
export const ascent = (font: PaperFont): number => Math.round(font.size * 1.05);

/** Breaks a text into lines no wider than `width`: at blanks, or inside a word too long alone. */
export function wrapText(text: string, width: number, measure: (t: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const pushWord = (word: string): void => {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (measure(candidate) <= width) {
      line = candidate;
      return;
    }
    if (line !== '') lines.push(line);
    line = '';
    if (measure(word) <= width) {
      line = word;
      return;
    }
    let piece = '';
    for (const char of word) {
      if (piece !== '' && measure(piece + char) > width) {
        lines.push(piece);
        piece = '';
      }
      piece += char;
    }
    line = piece;
  };
  for (const word of text.split(' ').filter((w) => w !== '')) pushWord(word);
  if (line !== '') lines.push(line);
  return lines;
}

/** Writes a paper from the top down: centred lines, paragraphs, label and value rows, rules. */
export interface PaperWriter {
  centred(text: string, font: PaperFont): void;
  /** Lines at the reading start edge, wrapped to the paper. */
  paragraph(text: string, font?: PaperFont): void;
  /**
   * The label at the reading start and the value at the other edge; when both do not fit on one
   * line, the label above and the value below. A row without a value is left out.
   */
  row(label: string, value: string, font?: PaperFont): void;
  rule(): void;
  /** Blank paper, in dots. */
  space(dots: number): void;
  /** The laid-out paper, its height rounded up to whole raster bands. */
  finish(): ReceiptLayout;
}

/** A writer for a paper in a form's fonts, reading right to left when `rtl`. */
export function createPaperWriter(
  form: ReceiptForm,
  rtl: boolean,
  measure: MeasureText,
): PaperWriter {
  const startX = rtl ? PAPER_WIDTH - MARGIN : MARGIN;
  const endX = rtl ? MARGIN : PAPER_WIDTH - MARGIN;
  const startAlign = rtl ? 'right' : 'left';
  const endAlign = rtl ? 'left' : 'right';
  const ops: (TextOp | RuleOp)[] = [];
  let y = TOP;

  const place = (text: string, font: PaperFont, x: number, align: TextOp['align']): void => {
    ops.push({
      kind: 'text',
      text,
      font: canvasFont(form, font),
      x,
      baseline: y + ascent(font),
      align,
      direction: textDirection(text),
    });
  };
  const width = (text: string, font: PaperFont): number => measure(text, canvasFont(form, font));
  const lines = (text: string, font: PaperFont): string[] =>
    wrapText(text, CONTENT, (t) => width(t, font));

  const paragraph = (text: string, font: PaperFont = BODY): void => {
    for (const line of lines(text, font)) {
      place(line, font, startX, startAlign);
      y += pitch(font);
    }
  };

  return {
    centred(text, font) {
      for (const line of lines(text, font)) {
        place(line, font, PAPER_WIDTH / 2, 'center');
        y += pitch(font);
      }
    },
    paragraph,
    row(label, value, font = BODY) {
      if (value.trim() === '') return;
      if (width(label, font) + GAP + width(value, font) <= CONTENT) {
        place(label, font, startX, startAlign);
        place(value, font, endX, endAlign);
        y += pitch(font);
        return;
      }
      paragraph(label, font);
      for (const line of lines(value, font)) {
        place(line, font, endX, endAlign);
        y += pitch(font);
      }
    },
    rule() {
      ops.push({ kind: 'rule', y: y + RULE_SPACE / 2 - 1, height: 2 });
      y += RULE_SPACE;
    },
    space(dots) {
      y += dots;
    },
    finish() {
      return { width: PAPER_WIDTH, height: Math.ceil((y + BOTTOM) / 8) * 8, ops };
    },
  };
}
