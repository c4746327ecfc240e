/*
 * Checks the metrics and the drawing size that a device reports for different window sizes at
 * start.
 */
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
