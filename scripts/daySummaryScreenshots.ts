// Takes the day summary's screenshots in docs/screenshots/ from the built app (run
// `npx vite build` first) against a fresh sandbox, in English and Arabic: the screen, and its
// strip on the on-screen printer. The sandbox holds no payments of today, so the script answers
// the summary's request with a small day of its own.
// Run with `npx tsx scripts/daySummaryScreenshots.ts`.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/start.ts';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';
import {
  extraText,
  openPhone,
  shot,
  signInAgent,
  translate,
  type ShotLanguage,
} from './screenshotKit.ts';

const now = new Date();
const at = (hour: number, minute: number) =>
  new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour, minute))
    .toISOString()
    .slice(0, 19);
const record = (
  type: string,
  time: string,
  points: number,
  paid: number,
  currency: string,
): Record<string, unknown> => ({
  transferID: `TP${time.replace(/\D/g, '').slice(-6)}`,
  type,
  createdDate: time,
  totalPrice: points,
  currency: 'PTS',
  totalPrice_Paid: paid,
  currency_PaidIn: currency,
  receipts: [{ id: 1 }],
});
const DAY = [
  record('Collection', at(7, 42), 150, 150, 'USD'),
  record('Cash Transfer', at(8, 5), 1000, 12.5, 'USD'),
  record('Collection', at(9, 18), 60, 60, 'USD'),
  record('Cash Transfer', at(10, 31), 500, 7.25, 'EUR'),
  record('Collection', at(11, 2), 200, 200, 'USD'),
  record('Cash Transfer', at(12, 47), 340.75, 340.75, 'USD'),
  record('Redemption', at(13, 15), 75.5, 75.5, 'TRY'),
  record('Collection', at(14, 40), 120, 120, 'EUR'),
  record('Cash Transfer', at(15, 55), 250000, 250000, 'SYP'),
];

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  const base = `${sandbox.url}/`;
  for (const language of ['en', 'ar'] as const satisfies readonly ShotLanguage[]) {
    const page = await openPhone(browser, base, language, {
      card: 'DEMO-AGENT-0001',
      timezoneId: 'UTC',
    });
    await page.route(/\/Transactions\?.*startDate=/, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ results: DAY }) }),
    );
    await signInAgent(page, language, '111111');
    await page.locator('[data-today-line]').click();
    await page.locator('[data-summary-count]').waitFor({ timeout: 15_000 });
    await shot(page, `day-summary-${language}.png`, 600);

    const print = page.getByRole('button', { name: translate('print', language), exact: true });
    await print.click();
    await page
      .getByRole('button', { name: `${extraText('printer_preview', language)} preview:screen` })
      .click();
    await print.click();
    await page.getByTestId('paper-strip').waitFor();
    await shot(page, `day-summary-strip-${language}.png`, 600);
    await page.context().close();
  }
} finally {
  await browser.close();
  await sandbox.close();
}
