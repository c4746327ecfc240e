import type { ReceiptForm } from '../receiptText/receiptForms.ts';

/** Dots across the paper of a 58 mm printer at 203 dpi. */
export const PAPER_WIDTH = 384;

export interface PaperFont {
  readonly size: number;
  readonly bold: boolean;
}

export const BODY: PaperFont = { size: 24, bold: false };
export const BODY_BOLD: PaperFont = { size: 24, bold: true };
export const HEADING: PaperFont = { size: 32, bold: true };

/** Arabic-script forms are set in Cairo, whose Latin serves their digits too; en in Roboto. */
export function fontFamily(form: ReceiptForm, bold: boolean): string {
  if (form === 'en') return bold ? 'Roboto_medium' : 'Roboto';
  return bold ? 'Cairo-Bold' : 'Cairo-Regular';
}

/** The canvas font text of a paper font in a form. */
export function canvasFont(form: ReceiptForm, font: PaperFont): string {
  return `${font.size}px "${fontFamily(form, font.bold)}"`;
}
