// Draws the launcher icons and the favicon (our own card mark) into public/. The favicon is a
// PNG: Chromium builds an SVG icon as a small document on the page's main thread just after load,
// where it holds up the first tap on a slow phone.
// Run after changing the artwork: node --import tsx scripts/drawIcons.ts
import { chromium } from 'playwright-core';
import { findChromium, QUIET_FLAGS } from './findChromium.mjs';

const BLUE = '#1D71B8';
const WHITE = '#FFFFFF';

/**
 * The card mark on a blue field. A maskable icon fills the whole square and keeps the card inside
 * the central circle (80 % of the side) that every launcher mask leaves visible.
 */
function cardMark(options: { maskable: boolean }): string {
  const size = 512;
  const cardWidth = options.maskable ? 300 : 340;
  const cardHeight = Math.round(cardWidth * 0.63);
  const x = (size - cardWidth) / 2;
  const y = (size - cardHeight) / 2;
  const r = Math.round(cardWidth * 0.07);
  const u = cardWidth / 100;
  const field = options.maskable
    ? `<rect width="${size}" height="${size}" fill="${BLUE}"/>`
    : `<rect width="${size}" height="${size}" rx="112" fill="${BLUE}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">
  ${field}
  <rect x="${x}" y="${y}" width="${cardWidth}" height="${cardHeight}" rx="${r}" fill="${WHITE}"/>
  <rect x="${x + 10 * u}" y="${y + 14 * u}" width="${18 * u}" height="${14 * u}" rx="${2.5 * u}" fill="${BLUE}"/>
  <rect x="${x + 10 * u}" y="${y + 40 * u}" width="${52 * u}" height="${6 * u}" rx="${3 * u}" fill="${BLUE}" opacity="0.55"/>
  <rect x="${x + 10 * u}" y="${y + 50 * u}" width="${34 * u}" height="${6 * u}" rx="${3 * u}" fill="${BLUE}" opacity="0.55"/>
  <circle cx="${x + 80 * u}" cy="${y + 48 * u}" r="${9 * u}" fill="${BLUE}"/>
</svg>
`;
}

const outputs = [
  { file: 'public/icons/icon-192.png', size: 192, maskable: false },
  { file: 'public/icons/icon-512.png', size: 512, maskable: false },
  { file: 'public/icons/icon-maskable-512.png', size: 512, maskable: true },
  { file: 'public/icons/apple-touch-icon-180.png', size: 180, maskable: true },
  { file: 'public/icons/favicon-48.png', size: 48, maskable: false },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
try {
  for (const { file, size, maskable } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = cardMark({ maskable }).replace(
      /width="512" height="512"/,
      `width="${size}" height="${size}"`,
    );
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
