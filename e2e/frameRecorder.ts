import type { Page } from '@playwright/test';

/** One painted frame: the screens drawn in it, innermost only (a navigator is not a screen). */
export interface Frame {
  readonly time: number;
  readonly screens: readonly string[];
}

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

/**
 * Records, from the first frame on, which screens each frame draws. A requestAnimationFrame
 * callback runs just before its frame is painted, after every change React made for it.
 */
export async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    window.__frames = frames;
    const drawnScreens = (): string[] =>
      [...document.querySelectorAll('section[data-route]')]
        .filter(
          (section) =>
            section.closest('[hidden]') === null &&
            section.querySelector('section[data-route]') === null &&
            section.firstElementChild !== null &&
            section.getBoundingClientRect().height > 0,
        )
        .map((section) => section.getAttribute('data-route') ?? '?');
    const sample = (time: number): void => {
      frames.push({ time, screens: drawnScreens() });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

export async function recordedFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => window.__frames ?? []);
}

/** The frames after the first drawn screen in which no screen is drawn at all. */
export function blankFrames(frames: readonly Frame[]): Frame[] {
  const first = frames.findIndex((f) => f.screens.length > 0);
  if (first === -1) return [...frames];
  return frames.slice(first).filter((f) => f.screens.length === 0);
}

/** The screens shown, in order, each run of frames counted once. */
export function screensInOrder(frames: readonly Frame[]): string[] {
  const order: string[] = [];
  for (const frame of frames) {
    const shown = frame.screens.join('+');
    if (shown !== '' && order[order.length - 1] !== shown) order.push(shown);
  }
  return order;
}
