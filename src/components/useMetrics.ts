import { useMemo } from 'react';
import { createMetrics, normalize, type Metrics } from '../localisation/metrics.ts';
import { usePlatform } from '../platform/PlatformContext.tsx';
import type { DeviceFacts, WindowSize } from '../platform/types.ts';

interface AtStart {
  readonly metrics: Metrics;
  /** The window as it was, in the orientation it had (the metrics are always portrait). */
  readonly window: WindowSize;
}

// Taken once per device, at first use, and never recomputed: turning the phone changes nothing.
const taken = new WeakMap<DeviceFacts, AtStart>();

function atStart(device: DeviceFacts): AtStart {
  let facts = taken.get(device);
  if (!facts) {
    const size = device.windowSize();
    facts = {
      metrics: createMetrics(size, 'android', {
        textScale: device.textScale?.() ?? 1,
        pageZoom: device.pageZoom?.() ?? 1,
      }),
      window: Object.freeze({ width: size.width, height: size.height }),
    };
    taken.set(device, facts);
  }
  return facts;
}

export function metricsOf(device: DeviceFacts): Metrics {
  return atStart(device).metrics;
}

/** The screen metrics of this run. */
export function useMetrics(): Metrics {
  return metricsOf(usePlatform().device);
}

/** The window's size when the app started, for the few layouts sized from the window itself. */
export function useStartWindow(): WindowSize {
  return atStart(usePlatform().device).window;
}

/** `normalize` bound to this run's metrics and pixel density. */
export function useNormalize(): (size: number) => number {
  const { device } = usePlatform();
  return useMemo(() => {
    const metrics = metricsOf(device);
    return (size: number) => normalize(size, metrics, device.pixelRatio());
  }, [device]);
}
