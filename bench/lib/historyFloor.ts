// The history bench's floor: a static page that asks for the same answer the app got, over the
// same network, and draws its records as plain rows of four lines, every row in the document (no
// window, no framework), with a "Show More" button that asks again and appends. The least a page
// can do with that answer on this machine.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Sent as the sandbox sends its answers: uncompressed (a name the benches' host does not compress).
export const FLOOR_ANSWER = 'answer.txt';

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>history floor</title>
<style>
  html, body { margin: 0; height: 100%; font: 14px sans-serif; }
  [data-history-list] { height: 100%; overflow-y: auto; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { padding: 10px 16px; border-bottom: 1px solid #d9d9d9; }
  li div { white-space: pre; overflow: hidden; text-overflow: ellipsis; line-height: 20px; }
  button { display: block; margin: 14px auto 24px; min-height: 44px; border: 0; background: none; color: #1d71b8; }
</style></head>
<body><div data-history-list><ul></ul><button type="button">Show More</button></div>
<script src="floor.js"></script></body></html>`;

const SCRIPT = `(function () {
  var list = document.querySelector('ul');
  function line(text) { var d = document.createElement('div'); d.textContent = String(text); return d; }
  function more() {
    return fetch('${FLOOR_ANSWER}?t=' + Date.now()).then(function (r) { return r.text(); }).then(function (text) {
      var records = JSON.parse(text).results || [];
      var rows = document.createDocumentFragment();
      for (var i = 0; i < records.length; i++) {
        var r = records[i], li = document.createElement('li');
        li.setAttribute('data-history-row', '');
        li.append(line(r.recipientSerialNumber), line('Delivery:  ' + r.totalPrice_Paid + ' ' + r.currency_PaidIn),
          line(r.totalPrice + ' ' + r.currency), line(r.createdDate));
        rows.appendChild(li);
      }
      list.appendChild(rows);
    });
  }
  document.querySelector('button').addEventListener('click', more);
  more();
})();`;

/** Writes the floor page with the given answer body into a new temporary folder. */
export function writeHistoryFloor(answer: string): string {
  const directory = mkdtempSync(join(tmpdir(), 'history-floor-'));
  writeFileSync(join(directory, 'index.html'), PAGE);
  writeFileSync(join(directory, 'floor.js'), SCRIPT);
  writeFileSync(join(directory, FLOOR_ANSWER), answer);
  return directory;
}
