import { afterEach, describe, expect, it } from 'vitest';
import { createWebDeviceFacts } from '../platform/web/deviceFacts.ts';
import { metricsOf } from './useMetrics.ts';

const original = { width: window.innerWidth, height: window.innerHeight };

function startIn(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Metrics are kept per device object, so each case needs a new one; a reused device would return
  // the metrics of its first window.
  const device = createWebDeviceFacts();
  const { screenWidth, screenHeight } = metricsOf(device);
  return { metrics: [screenWidth, screenHeight], drawnIn: device.windowSize() };
}

afterEach(() => {
  startIn(original.width, original.height);
});

describe('metrics taken from the window at start', () => {
  // Metrics are upright even when the window is not: 800 × 480 gives 480 × 800 but is still drawn
  // as 800 × 480. A 1280 × 800 window is narrowed to 412 × 800 for both.
  it.each([
    // A phone, upright and on its side: the whole window, turned upright for the metrics.
    [360, 800, [360, 800], { width: 360, height: 800 }],
    [800, 480, [480, 800], { width: 800, height: 480 }],
    [892, 412, [412, 892], { width: 892, height: 412 }],
    // Wider than a phone even upright: the phone-shaped column.
    [1280, 800, [412, 800], { width: 412, height: 800 }],
    [800, 1280, [412, 892], { width: 412, height: 892 }],
  ])('a %i × %i window gives %j metrics, drawn in %j', (width, height, metrics, drawnIn) => {
    expect(startIn(width, height)).toEqual({ metrics, drawnIn });
  });
});

describe("the user's text size and zoom, read at start", () => {
  const realScreen = window.screen;
  afterEach(() => {
    Object.defineProperty(window, 'screen', { configurable: true, value: realScreen });
    document.documentElement.style.fontSize = '';
  });

  function readAt(screenWidth: number, innerWidth: number, rootFont = '') {
    Object.defineProperty(window, 'screen', {
      configurable: true,
      value: { width: screenWidth, height: 800 },
    });
    document.documentElement.style.fontSize = rootFont;
    startIn(innerWidth, 800);
    const { textScale, pageZoom } = metricsOf(createWebDeviceFacts());
    return { textScale, pageZoom };
  }

  it.each([
    // screen width, window width, root font size, what the metrics hold
    [360, 360, '', { textScale: 1, pageZoom: 1 }],
    [360, 360, '16px', { textScale: 1, pageZoom: 1 }],
    [360, 360, '32px', { textScale: 2, pageZoom: 1 }],
    [360, 360, '18.4px', { textScale: 1.15, pageZoom: 1 }],
    // A page zoomed to 200 % on a 360 px phone lays out 180 px.
    [360, 180, '', { textScale: 1, pageZoom: 2 }],
    // A desktop window narrower than its screen is not zoomed.
    [1920, 500, '', { textScale: 1, pageZoom: 1 }],
    // Readings beyond sense count as none.
    [360, 360, '400px', { textScale: 1, pageZoom: 1 }],
  ])(
    'a %i px screen, a %i px window and root font "%s" give %j',
    (screen, inner, font, expected) => {
      expect(readAt(screen, inner, font)).toEqual(expected);
    },
  );
});
