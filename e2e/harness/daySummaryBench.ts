// The day summary bench's page: adds up a day of records and renders and encodes its strip on
// the page's canvas, as the printer module does.
import '../../src/localisation/fonts.css';
import { loadTables } from '../../src/localisation/catalogue.ts';
import { dayTotals } from '../../src/payments/dayTotals.ts';
import { stripPrintJob } from '../../src/printing/receiptImage/renderStrip.ts';
import { daySummaryStrip } from '../../src/printing/summaryStrip/daySummaryStrip.ts';
import { createWebReceiptCanvas } from '../../src/platform/web/receiptCanvas.ts';
import { benchDayRecords, BENCH_DAY } from '../../bench/lib/dayRecords.ts';

const canvas = createWebReceiptCanvas();
const account = {
  name_EN: 'Khaled Mansour',
  name_AR: 'خالد منصور',
  serialNumber: 'AG-100001',
};

async function strip(form: 'en' | 'ar', records: number) {
  await loadTables([form]);
  const totals = dayTotals(benchDayRecords(records), BENCH_DAY, 'UTC');
  return daySummaryStrip({
    language: form,
    account,
    day: BENCH_DAY,
    totals,
    cappedAt: null,
    unanswered: 0,
    printedAt: new Date(),
    timeZone: 'UTC',
  });
}

/** Times of rendering and encoding the strip, and of adding up the records it shows. */
async function render(form: 'en' | 'ar', records: number, runs: number) {
  const paper = await strip(form, records);
  const list = benchDayRecords(records);
  const times: number[] = [];
  const totalsTimes: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    dayTotals(list, BENCH_DAY, 'UTC');
    totalsTimes.push(performance.now() - t0);
    const t1 = performance.now();
    const job = await stripPrintJob(paper, canvas);
    times.push(performance.now() - t1);
    bytes = job.bytes.length;
  }
  return { times, totalsTimes, bytes };
}

Reflect.set(window, '__daySummaryBench', { render });
