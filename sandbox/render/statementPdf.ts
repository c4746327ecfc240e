/*
 * Lays out a statement as A4 pages with pdf-lib: a heading block, a table with two text rows per
 * transfer, and a closing total. PDF coordinates start at the bottom left, so y begins at 790 and
 * falls as content is added. The nested write and header functions share page, pageFont and y with
 * the main flow, so the order of calls decides where text lands.
 */
import { PDFDocument, type PDFFont, StandardFonts, rgb } from 'pdf-lib';
import { formatCents } from '../domain/money.ts';

export interface StatementLine {
  readonly createdAt: string;
  readonly transferNo: string;
  readonly kind: string;
  readonly recipientSerial: string;
  readonly organisation: string;
  /**
   * Summed into the closing total, while the paid amount is only printed beside its own currency,
   * as currencies may differ between lines.
   */
  readonly totalCents: number;
  readonly paidCents: number;
  readonly paidCurrency: string;
}

export interface StatementFacts {
  readonly title: string;
  readonly holder: string;
  readonly business: string | null;
  readonly serialNumber: string;
  readonly accountType: string;
  readonly from: string;
  readonly to: string;
  readonly lines: readonly StatementLine[];
}

/** The standard PDF fonts know only Latin-1; anything else is shown as "?". */
function latin(text: string): string {
  // The standard fonts throw on characters they cannot encode, so one Arabic name would otherwise
  // stop the whole document. Without the u flag, an emoji outside the basic plane becomes two
  // question marks.
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

const COLUMNS = [
  { title: 'Date (UTC)', x: 40 },
  { title: 'Transfer', x: 140 },
  { title: 'Kind', x: 215 },
  { title: 'Customer', x: 290 },
  { title: 'Points', x: 365 },
  { title: 'Paid', x: 440 },
] as const;

/** A statement of one app user's transfers over a period, as a PDF document. */
export async function renderStatementPdf(facts: StatementFacts): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(latin(facts.title));
  doc.setAuthor('Pelmora sandbox');
  // The dates come from the end of the period and not from the clock, so they stay the same on
  // every rendering. This needs facts.to as YYYY-MM-DD.
  doc.setCreationDate(new Date(`${facts.to}T23:59:59Z`));
  doc.setModificationDate(new Date(`${facts.to}T23:59:59Z`));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const grey = rgb(0.4, 0.4, 0.4);

  let page = doc.addPage([595, 842]);
  let pageFont: PDFFont | null = null;
  let y = 790;
  // pdf-lib adds a font entry to the page at every font change, so change it only when needed.
  const write = (text: string, x: number, size: number, font: PDFFont = regular): void => {
    if (pageFont !== font) {
      page.setFont(font);
      pageFont = font;
    }
    page.drawText(latin(text), { x, y, size });
  };
  const header = (): void => {
    for (const c of COLUMNS) write(c.title, c.x, 9, bold);
    y -= 6;
    page.drawLine({ start: { x: 40, y }, end: { x: 555, y }, thickness: 0.5, color: grey });
    y -= 14;
  };

  write('Radavadov programme', 40, 10, regular);
  y -= 26;
  write(facts.title, 40, 20, bold);
  y -= 24;
  write(`${facts.holder}${facts.business === null ? '' : ` - ${facts.business}`}`, 40, 11);
  y -= 15;
  write(`${facts.accountType}, card ${facts.serialNumber}`, 40, 11);
  y -= 15;
  write(`Period: ${facts.from} to ${facts.to}`, 40, 11);
  y -= 30;
  header();

  let points = 0;
  for (const line of facts.lines) {
    // An entry uses 30 points. One started at the lowest y allowed, 70, leaves y at 40, so the
    // closing rule lands at 40 and the total at 30, still on the page.
    if (y < 70) {
      page = doc.addPage([595, 842]);
      // A new page has no font set, so write must set it again even if the font is unchanged.
      pageFont = null;
      y = 790;
      header();
    }
    points += line.totalCents;
    // Cuts to the minute: "2024-05-01T09:30:00Z" becomes "2024-05-01 09:30".
    write(line.createdAt.replace('T', ' ').slice(0, 16), COLUMNS[0].x, 9);
    write(line.transferNo, COLUMNS[1].x, 9);
    write(line.kind, COLUMNS[2].x, 9);
    write(line.recipientSerial, COLUMNS[3].x, 9);
    write(formatCents(line.totalCents), COLUMNS[4].x, 9);
    write(`${line.paidCurrency} ${formatCents(line.paidCents)}`, COLUMNS[5].x, 9);
    y -= 14;
    write(line.organisation, COLUMNS[1].x, 8);
    y -= 16;
  }
  if (facts.lines.length === 0) {
    write('No transfers in this period.', 40, 10);
    y -= 16;
  }
  y -= 10;
  page.drawLine({
    start: { x: 40, y: y + 10 },
    end: { x: 555, y: y + 10 },
    thickness: 0.5,
    color: grey,
  });
  write(`${facts.lines.length} transfers, ${formatCents(points)} points in total`, 40, 11, bold);
  return doc.save();
}
