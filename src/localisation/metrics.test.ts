/*
 * Pins down the screen metrics and the font size calculation built on them. Metrics are made from
 * a window size, a platform and the user's scales, then passed to `normalize` with a pixel
 * density, so the expected sizes depend on both steps.
 */
import { describe, expect, it } from 'vitest';
import { createMetrics, normalize } from './metrics.ts';

describe('createMetrics', () => {
  it('takes the portrait sizes whatever the orientation', () => {
    expect(createMetrics({ width: 800, height: 480 })).toMatchObject({
      screenWidth: 480,
      screenHeight: 800,
    });
    expect(createMetrics({ width: 360, height: 640 })).toMatchObject({
      screenWidth: 360,
      screenHeight: 640,
    });
  });

  it('holds the fixed sizes, with the Android bar height by default', () => {
    const metrics = createMetrics({ width: 360, height: 640 });
    expect(metrics).toMatchObject({
      navBarHeight: 54,
      marginHorizontal: 10,
      marginVertical: 10,
      baseMargin: 10,
      doubleBaseMargin: 20,
      smallMargin: 5,
      section: 25,
      doubleSection: 50,
      horizontalLineHeight: 1,
      searchBarHeight: 30,
      buttonRadius: 4,
      icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
      images: { small: 20, medium: 40, large: 60, logo: 200 },
    });
    expect(createMetrics({ width: 360, height: 640 }, 'ios').navBarHeight).toBe(64);
  });

  it('cannot be changed after start', () => {
    const metrics = createMetrics({ width: 360, height: 640 });
    // Freezing reaches one level only, so the nested groups have to be frozen themselves.
    expect(Object.isFrozen(metrics)).toBe(true);
    expect(Object.isFrozen(metrics.icons)).toBe(true);
  });
});

describe('normalize', () => {
  // Worked through for 360 wide, density 2, size 12: 12 * 360 / 320 = 13.5, which is already on a
  // half pixel, rounds to 14, and less 2 on Android gives 12.
  it.each([
    // width, density, nominal, result
    [320, 1, 14, 12],
    [320, 2, 14, 12],
    [320, 3, 20, 18],
    [360, 2, 14, 14],
    [360, 2, 12, 12],
    [360, 2, 20, 21],
    [360, 3, 13, 13],
    [411, 2.625, 14, 16],
  ])('on a %i-wide phone at density %s, %i becomes %i', (width, density, size, expected) => {
    const metrics = createMetrics({ width, height: 800 });
    expect(normalize(size, metrics, density)).toBe(expected);
  });

  it('subtracts nothing on iOS', () => {
    const metrics = createMetrics({ width: 320, height: 568 }, 'ios');
    expect(normalize(14, metrics, 2, 'ios')).toBe(14);
  });

  it('survives a missing density reading', () => {
    const metrics = createMetrics({ width: 360, height: 640 });
    // A broken density counts as 1: 15.75 snaps to 16, and less 2 gives 14.
    expect(normalize(14, metrics, Number.NaN)).toBe(14);
    expect(normalize(14, metrics, 0)).toBe(14);
  });
});

describe("the user's text size and zoom", () => {
  it('keeps a text scale and a page zoom of 1 at the default settings, and for broken readings', () => {
    expect(createMetrics({ width: 360, height: 800 })).toMatchObject({ textScale: 1, pageZoom: 1 });
    // Infinity is listed because it passes a plain test for being above zero; each broken value
    // must fall back to 1.
    for (const broken of [Number.NaN, 0, -2, Number.POSITIVE_INFINITY]) {
      expect(
        createMetrics({ width: 360, height: 800 }, 'android', {
          textScale: broken,
          pageZoom: broken,
        }),
      ).toMatchObject({ textScale: 1, pageZoom: 1 });
    }
  });

  // Width times zoom gives the phone's own width, so 180 at zoom 2 matches 360 at zoom 1. The last
  // row has no zoom to undo: 14 * 180 / 320 = 7.875 snaps to 8, and less 2 gives 6.
  it.each([
    // CSS width, zoom, nominal, result: a zoomed page is narrower but keeps the phone's sizes.
    [360, 1, 14, 14],
    [180, 2, 14, 14],
    [240, 1.5, 20, 21],
    [180, 1, 14, 6],
  ])('a %i-wide page zoomed %s times normalizes %i to %i', (width, zoom, size, expected) => {
    const metrics = createMetrics({ width, height: 800 }, 'android', { pageZoom: zoom });
    expect(normalize(size, metrics, 2)).toBe(expected);
  });
});
