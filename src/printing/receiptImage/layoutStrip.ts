import type { PaperStrip } from '../../platform/printerTypes.ts';
import { BODY, BODY_BOLD, HEADING } from './paperFonts.ts';
import { createPaperWriter, type MeasureText, type ReceiptLayout } from './paperWriter.ts';

/** Places a paper of the app's own with the receipt's writer: same margins, fonts and rows. */
export function layoutStrip(strip: PaperStrip, measure: MeasureText): ReceiptLayout {
  const paper = createPaperWriter(strip.form, strip.form !== 'en', measure);
  for (const line of strip.lines) {
    switch (line.kind) {
      case 'heading':
        paper.centred(line.text, HEADING);
        break;
      case 'centred':
        paper.centred(line.text, BODY);
        break;
      case 'text':
        paper.paragraph(line.text);
        break;
      case 'row':
        paper.row(line.label, line.value, line.bold === true ? BODY_BOLD : BODY);
        break;
      case 'rule':
        paper.rule();
        break;
    }
  }
  return paper.finish();
}

/** The paper's words, one line each, as a reader of the screen hears the picture. */
export function stripText(strip: PaperStrip): string {
  return strip.lines
    .flatMap((line) => {
      if (line.kind === 'rule') return [];
      if (line.kind === 'row')
        return line.value.trim() === '' ? [] : [`${line.label} ${line.value}`];
      return [line.text];
    })
    .join('\n');
}
