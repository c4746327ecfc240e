/*
 * Turns a receipt text into a PNG of fixed width whose height follows its content. contentOf makes
 * the styled lines, wrap breaks them to the width between the margins, and renderReceiptPng lays
 * out all the pieces before it creates the canvas, since the height is known only then. Measuring
 * and drawing must use the same font and size for a line, or text would overrun the margin.
 */
import { type SKRSContext2D, createCanvas } from '@napi-rs/canvas';
import { receiptFields } from '../domain/receiptText.ts';
import { FONT, FONT_BOLD, ensureFonts } from './fonts.ts';

/** Paper width of a 58 mm receipt printer, in dots. */
export const RECEIPT_WIDTH = 384;
const MARGIN = 16;
const BODY = 19;

interface Line {
  readonly text: string;
  readonly size: number;
  readonly bold: boolean;
  readonly centred: boolean;
}

const LABELS = {
  en: {
    subtitle: 'Cash receipt',
    transfer: 'Transfer: ',
    date: 'Date: ',
    card: 'Card: ',
    before: 'Balance before: ',
    paid: 'Paid: ',
    after: 'New balance: ',
    organisation: 'Organisation: ',
    type: 'Customer type: ',
    thanks: 'Thank you',
  },
  ar: {
    subtitle: 'إيصال نقدي',
    transfer: 'رقم العملية: ',
    date: 'التاريخ: ',
    card: 'البطاقة: ',
    before: 'الرصيد السابق: ',
    paid: 'المبلغ المدفوع: ',
    after: 'الرصيد الجديد: ',
    organisation: 'الجهة: ',
    type: 'نوع الزبون: ',
    thanks: 'شكراً لكم',
  },
} as const;

/**
 * Fills each line with as many words as fit, measured in the font currently set on ctx, so the
 * caller sets it first. A single word wider than the width is not split. Blank text gives one
 * empty string, which lets spacer lines keep their height.
 */
function wrap(ctx: SKRSContext2D, text: string, width: number): string[] {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (current !== '' && ctx.measureText(candidate).width > width) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current !== '') lines.push(current);
  return lines.length === 0 ? [''] : lines;
}

/**
 * Field positions are fixed by the indexes used here, and a missing field prints as just its
 * label. When receiptFields returns null, the raw text is printed in pieces split at "///", so an
 * unexpected text still yields a picture.
 */
function contentOf(text: string, form: 'en' | 'ar'): Line[] {
  const l = LABELS[form];
  const body = (t: string): Line => ({ text: t, size: BODY, bold: false, centred: false });
  const head: Line[] = [
    { text: 'PELMORA', size: 30, bold: true, centred: true },
    { text: l.subtitle, size: BODY, bold: false, centred: true },
    { text: '', size: 8, bold: false, centred: false },
  ];
  const f = receiptFields(text);
  if (f === null) return [...head, ...text.split('///').map(body)];
  const at = (i: number): string => (f[i] ?? '').trim();
  return [
    ...head,
    body(`${l.transfer}${at(2)}`),
    body(`${l.date}${at(3)}`),
    body(at(4)),
    body(`${l.card}${at(5)}`),
    body(at(6)),
    body(`${l.before}${at(7)}`),
    { text: `${l.paid}${at(8)}`, size: BODY + 3, bold: true, centred: false },
    body(`${l.after}${at(9)}`),
    body(`${l.organisation}${at(12)}`),
    body(`${l.type}${at(13)}`),
    { text: '', size: 8, bold: false, centred: false },
    { text: l.thanks, size: BODY, bold: false, centred: true },
  ];
}

/** Draws a receipt text as a PNG on receipt-printer paper, right to left for the ar form. */
export function renderReceiptPng(text: string, form: 'en' | 'ar'): Buffer {
  ensureFonts();
  const rtl = form === 'ar';
  const lines = contentOf(text, form);
  // This small canvas serves only for measuring text.
  const measure = createCanvas(RECEIPT_WIDTH, 10).getContext('2d');
  const laid: { line: Line; text: string }[] = [];
  for (const line of lines) {
    measure.font = `${line.size}px ${line.bold ? FONT_BOLD : FONT}`;
    for (const part of wrap(measure, line.text, RECEIPT_WIDTH - 2 * MARGIN)) {
      laid.push({ line, text: part });
    }
  }
  // The advance formula must match the one in the drawing loop, or the last lines would be cut
  // off. A body line of size 19 takes 29.45 dots and a spacer of size 8 takes 12.4.
  const height = MARGIN * 2 + laid.reduce((h, l) => h + Math.max(l.line.size * 1.55, 10), 0) + 8;
  const canvas = createCanvas(RECEIPT_WIDTH, Math.ceil(height));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000000';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = rtl ? 'rtl' : 'ltr';
  let y = MARGIN;
  for (const { line, text: part } of laid) {
    const advance = Math.max(line.size * 1.55, 10);
    // y is moved to the bottom of the line's band first, and the baseline sits 30 percent of the
    // band above it, about 8.8 dots for body text, which leaves room for descenders.
    y += advance;
    ctx.font = `${line.size}px ${line.bold ? FONT_BOLD : FONT}`;
    if (line.centred) {
      ctx.textAlign = 'center';
      ctx.fillText(part, RECEIPT_WIDTH / 2, y - advance * 0.3);
    } else {
      ctx.textAlign = rtl ? 'right' : 'left';
      ctx.fillText(part, rtl ? RECEIPT_WIDTH - MARGIN : MARGIN, y - advance * 0.3);
    }
  }
  // Both rules lie inside the 16-dot margins, clear of the text.
  ctx.fillRect(MARGIN, 4, RECEIPT_WIDTH - 2 * MARGIN, 2);
  ctx.fillRect(MARGIN, canvas.height - 6, RECEIPT_WIDTH - 2 * MARGIN, 2);
  return canvas.toBuffer('image/png');
}
