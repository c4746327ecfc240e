import { useMemo } from 'react';
import { createMetrics, normalize, type Metrics } from '../localisation/metrics.ts';
import { usePlatform } from '../platform/PlatformContext.tsx';
import type { DeviceFacts } from '../platform/types.ts';

// Taken once per device, at first use, and never recomputed: turning the phone changes nothing.
const taken = new WeakMap<DeviceFacts, Metrics>();

export function metricsOf(device: DeviceFacts): Metrics {
  let metrics = taken.get(device);
  if (!metrics) {
    metrics = createMetrics(device.windowSize());
    taken.set(device, metrics);
  }
  return metrics;
}

/** The screen metrics of this run. */
export function useMetrics(): Metrics {
  return metricsOf(usePlatform().device);
}

/** `normalize` bound to this run's metrics and pixel density. */
export function useNormalize(): (size: number) => number {
  const { device } = usePlatform();
  return useMemo(() => {
    const metrics = metricsOf(device);
    return (size: number) => normalize(size, metrics, device.pixelRatio());
  }, [device]);
}
