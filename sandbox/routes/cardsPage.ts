/*
 * Serves one HTML page that shows the demo cards with their QR codes, ready for printing. cardHtml
 * renders one card, buildPage joins them with the style sheet, and cardsPage builds the page on
 * the first request and keeps it for later ones. The page is therefore fixed for the life of the
 * process.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { CARDS, type SeedCard } from '../seed.ts';

/**
 * The ampersand must go first, or it would escape the ampersands of the entities added after it:
 * "<" would end up as "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

async function cardHtml(card: SeedCard): Promise<string> {
  // The QR code holds the card identifier alone: that is what the app's scanner reads.
  const qr = await QRCode.toString(card.cardId, {
    type: 'svg',
    margin: 1,
    errorCorrectionLevel: 'M',
  });
  const e = escapeHtml;
  // Every value passes through the escape function except qr, which is SVG markup and would show
  // as text if escaped.
  return `<article class="card">
  <div class="qr" role="img" aria-label="QR code of ${e(card.cardId)}">${qr}</div>
  <div class="facts">
    <p class="programme">Radavadov programme · demo card</p>
    <h2>${e(card.accountType)}</h2>
    <p class="name">${e(card.nameEn)} · <span lang="ar" dir="rtl">${e(card.nameAr)}</span></p>
    <dl>
      <dt>Card</dt><dd class="mono">${e(card.cardId)}</dd>
      <dt>PIN</dt><dd class="mono">${e(card.pin)}</dd>
      <dt>Serial</dt><dd class="mono">${e(card.serialNumber)}</dd>
    </dl>
    <p class="use">${e(card.use)}</p>
  </div>
</article>`;
}

/**
 * Sizes are in millimetres so that a printed card comes out as large as a bank card, and
 * break-inside keeps a card from being split over two sheets. The print rules drop the heading and
 * the background.
 */
export const CARDS_PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 16px; color: #2b272d; background: #f2f2f2; }
  header { max-width: 760px; margin: 0 auto 12px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  header p { margin: 0; font-size: 14px; color: #555; }
  main { display: flex; flex-wrap: wrap; gap: 12px; justify-content: center; }
  .card { box-sizing: border-box; width: 85.6mm; height: 54mm; padding: 3mm; display: flex; gap: 3mm;
    background: #fff; border: 1px solid #bbb; border-radius: 3mm; break-inside: avoid; overflow: hidden; }
  .qr { flex: 0 0 30mm; display: flex; align-items: center; }
  .qr svg { width: 30mm; height: 30mm; }
  .facts { flex: 1; min-width: 0; font-size: 9pt; }
  .programme { margin: 0; font-size: 7pt; color: #757575; text-transform: uppercase; letter-spacing: .04em; }
  h2 { margin: 1mm 0; font-size: 12pt; }
  .name { margin: 0 0 1mm; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 0 2mm; margin: 0; }
  dt { color: #757575; }
  dd { margin: 0; }
  .mono { font-family: ui-monospace, monospace; font-weight: 600; }
  .use { margin: 1mm 0 0; font-size: 7pt; color: #555; }
  @media print {
    body { background: none; margin: 0; }
    header { display: none; }
    .card { border-color: #888; }
  }`;

/**
 * Holds the promise and not the finished text, so requests that arrive during the first build wait
 * for the same one.
 */
let page: Promise<string> | undefined;

async function buildPage(): Promise<string> {
  // The cards are rendered together, yet Promise.all keeps them in the order of CARDS.
  const cards = await Promise.all(CARDS.map(cardHtml));
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pelmora sandbox · demo cards</title>
<style>${CARDS_PAGE_STYLE}</style>
</head>
<body>
<header>
  <h1>Demo cards</h1>
  <p>Scan a card's QR code with the app, then type its PIN. The same cards work in the live,
  training and development modes. Print this page to get cards on paper.</p>
</header>
<main>
${cards.join('\n')}
</main>
</body>
</html>`;
}

/** GET /cards: every demo card as a printable card with its QR code, identifier, PIN and role. */
export function cardsPage(app: FastifyInstance): void {
  app.get('/cards', async (_req, reply) => {
    page ??= buildPage();
    // The policy blocks scripts and outside resources. The style element needs 'unsafe-inline',
    // while the QR codes are inline SVG and need no image source.
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(await page);
  });
}
