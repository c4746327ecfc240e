// Low-end phone profiles, applied through the DevTools protocol.

export interface NetworkProfile {
  readonly name: string;
  /** Added to every request, in ms. */
  readonly latencyMs: number;
  readonly downloadKbps: number;
  readonly uploadKbps: number;
}

/**
 * Slow 4G as Lighthouse defines it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
 * `lighthouse` applies it as Lighthouse itself does over the protocol, which throttles per request
 * and so scales latency by 3.75 and throughput by 0.9 to stand for the real network's handshakes and
 * slow start; `rtt` applies the nominal figures unscaled (a kinder network).
 */
export const NETWORKS = {
  lighthouse: {
    name: 'Slow 4G, as Lighthouse applies it (562.5 ms/request, 1474.6 kbit/s down, 675 up)',
    latencyMs: 150 * 3.75,
    downloadKbps: 1.6 * 1024 * 0.9,
    uploadKbps: 750 * 0.9,
  },
  rtt: {
    name: 'Slow 4G, nominal (150 ms/request, 1638.4 kbit/s down, 750 up)',
    latencyMs: 150,
    downloadKbps: 1.6 * 1024,
    uploadKbps: 750,
  },
} as const satisfies Record<string, NetworkProfile>;

export type NetworkName = keyof typeof NETWORKS;

export interface Profile {
  readonly name: 'P4' | 'P10';
  readonly cpuSlowdown: number;
}

export const PROFILES: readonly Profile[] = [
  { name: 'P4', cpuSlowdown: 4 },
  { name: 'P10', cpuSlowdown: 10 },
];

/** Parameters of Network.emulateNetworkConditions (throughput in bytes per second). */
export function networkConditions(network: NetworkProfile, offline: boolean) {
  return {
    offline,
    latency: network.latencyMs,
    downloadThroughput: (network.downloadKbps * 1024) / 8,
    uploadThroughput: (network.uploadKbps * 1024) / 8,
  };
}
