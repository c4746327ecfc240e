import { translate } from '../../localisation/catalogue.ts';
import { printingText } from '../printingTexts.ts';
import { BODY, BODY_BOLD, HEADING, PAPER_WIDTH, canvasFont, type PaperFont } from './paperFonts.ts';
import type { ReceiptFields } from './receiptFields.ts';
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

const MARGIN = 8;
const TOP = 4;
const BOTTOM = 8;
const GAP = 12;
const RULE_SPACE = 14;
const CONTENT = PAPER_WIDTH - 2 * MARGIN;

const PROGRAMME = 'RADAVADOV';
const APP = 'Pelmora Basic';

// Line pitch and baseline by font size: Cairo's own line box is twice its size, which would
// waste paper, so both families get the same tighter box that still clears Arabic descenders.
const pitch = (font: PaperFont): number => Math.round(font.size * 1.5);
const ascent = (font: PaperFont): number => Math.round(font.size * 1.05);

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

/**
 * Places a receipt's fields on the paper: the header, then label and value rows with the label at
 * the reading start (left for en, right for the Arabic-script forms) and the value at the other
 * edge, the amounts between rules, and a footer. Rows without a value are left out, so a
 * malformed text prints what it has.
 */
export function layoutReceipt(fields: ReceiptFields, measure: MeasureText): ReceiptLayout {
  const form = fields.form;
  const rtl = fields.rightToLeft;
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

  const centred = (text: string, font: PaperFont): void => {
    for (const line of lines(text, font)) {
      place(line, font, PAPER_WIDTH / 2, 'center');
      y += pitch(font);
    }
  };
  const paragraph = (text: string, font: PaperFont = BODY): void => {
    for (const line of lines(text, font)) {
      place(line, font, startX, startAlign);
      y += pitch(font);
    }
  };
  const row = (label: string, value: string, font: PaperFont = BODY): void => {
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
  };
  const rule = (): void => {
    ops.push({ kind: 'rule', y: y + RULE_SPACE / 2 - 1, height: 2 });
    y += RULE_SPACE;
  };

  centred(PROGRAMME, HEADING);
  centred(APP, BODY);
  rule();
  row(printingText('receipt_date', form), fields.createdDate);
  row(printingText('receipt_transaction', form), fields.transactionId);
  // The app user's card serial number stands beside the name, as on the card itself.
  if (fields.appUserCard === '') paragraph(fields.appUser);
  else row(fields.appUser, fields.appUserCard);
  paragraph(fields.customer);
  rule();
  row(printingText('receipt_balance_before', form), fields.balanceBefore);
  row(translate('collected', form), fields.paid);
  row(translate('new_balance', form), fields.balanceAfter, BODY_BOLD);
  rule();
  if (fields.organisation !== '') {
    paragraph(printingText('receipt_organisation', form));
    paragraph(fields.organisation);
  }
  row(printingText('receipt_account_type', form), fields.accountType);
  for (const extra of fields.extra) paragraph(extra);
  y += RULE_SPACE;
  centred(printingText('receipt_footer', form), BODY);
  y += BOTTOM;
  return { width: PAPER_WIDTH, height: Math.ceil(y / 8) * 8, ops };
}

/** Plain lines of text, each in its own direction, for the module's print buffer. */
export function layoutLines(texts: readonly string[], measure: MeasureText): ReceiptLayout {
  const ops: TextOp[] = [];
  let y = TOP;
  for (const text of texts) {
    const rtl = textDirection(text) === 'rtl';
    const font = canvasFont(rtl ? 'ar' : 'en', BODY);
    for (const line of wrapText(text, CONTENT, (t) => measure(t, font))) {
      ops.push({
        kind: 'text',
        text: line,
        font,
        x: rtl ? PAPER_WIDTH - MARGIN : MARGIN,
        baseline: y + ascent(BODY),
        align: rtl ? 'right' : 'left',
        direction: rtl ? 'rtl' : 'ltr',
      });
      y += pitch(BODY);
    }
    if (text.trim() === '') y += pitch(BODY);
  }
  return { width: PAPER_WIDTH, height: Math.ceil((y + BOTTOM) / 8) * 8, ops };
}
