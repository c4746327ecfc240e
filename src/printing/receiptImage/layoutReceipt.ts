import { translate } from '../../localisation/catalogue.ts';
import { printingText } from '../printingTexts.ts';
import { BODY, BODY_BOLD, HEADING, PAPER_WIDTH, canvasFont } from './paperFonts.ts';
import {
  BOTTOM,
  CONTENT,
  MARGIN,
  RULE_SPACE,
  TOP,
  ascent,
  createPaperWriter,
  pitch,
  wrapText,
  type MeasureText,
  type ReceiptLayout,
  type TextOp,
} from './paperWriter.ts';
import type { ReceiptFields } from './receiptFields.ts';
import { textDirection } from './textDirection.ts';

export { wrapText, type MeasureText, type ReceiptLayout, type TextOp } from './paperWriter.ts';

/** The programme and the app, at the head of every paper. */
export const PROGRAMME = 'RADAVADOV';
export const APP = 'Pelmora Basic';

/**
 * Places a receipt's fields on the paper: the header, then label and value rows with the label at
 * the reading start (left for en, right for the Arabic-script forms) and the value at the other
 * edge, the amounts between rules, and a footer. Rows without a value are left out, so a
 * malformed text prints what it has.
 */
export function layoutReceipt(fields: ReceiptFields, measure: MeasureText): ReceiptLayout {
  const form = fields.form;
  const paper = createPaperWriter(form, fields.rightToLeft, measure);
  paper.centred(PROGRAMME, HEADING);
  paper.centred(APP, BODY);
  paper.rule();
  paper.row(printingText('receipt_date', form), fields.createdDate);
  paper.row(printingText('receipt_transaction', form), fields.transactionId);
  // The app user's card serial number stands beside the name, as on the card itself.
  if (fields.appUserCard === '') paper.paragraph(fields.appUser);
  else paper.row(fields.appUser, fields.appUserCard);
  paper.paragraph(fields.customer);
  paper.rule();
  paper.row(printingText('receipt_balance_before', form), fields.balanceBefore);
  paper.row(translate('collected', form), fields.paid);
  paper.row(translate('new_balance', form), fields.balanceAfter, BODY_BOLD);
  paper.rule();
  if (fields.organisation !== '') {
    paper.paragraph(printingText('receipt_organisation', form));
    paper.paragraph(fields.organisation);
  }
  paper.row(printingText('receipt_account_type', form), fields.accountType);
  for (const extra of fields.extra) paper.paragraph(extra);
  paper.space(RULE_SPACE);
  paper.centred(printingText('receipt_footer', form), BODY);
  return paper.finish();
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
