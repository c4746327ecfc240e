/*
 * Draws a 320 by 320 PNG tile from a title and a colour, with a pale circle running off the top
 * right corner.
 */
import { createCanvas } from '@napi-rs/canvas';
import { FONT, FONT_BOLD, ensureFonts } from './fonts.ts';

const SIZE = 320;

/** A square product or category picture: a coloured tile with the item's initials and name. */
export function renderPicture(title: string, colour: string): Buffer {
  ensureFonts();
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, SIZE, SIZE);
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.beginPath();
  ctx.arc(SIZE * 0.78, SIZE * 0.22, SIZE * 0.32, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  // Words not starting with a Latin letter are skipped: "Olive oil 5" gives "OO", a purely Arabic
  // title gives none.
  const initials = title
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
  ctx.font = `120px ${FONT_BOLD}`;
  ctx.fillText(initials, SIZE / 2, SIZE * 0.56);
  ctx.font = `26px ${FONT}`;
  // The last argument squeezes a long title into 296 pixels.
  ctx.fillText(title, SIZE / 2, SIZE * 0.86, SIZE - 24);
  return canvas.toBuffer('image/png');
}
