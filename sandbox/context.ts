import type { EnvironmentName, SandboxSettings } from './config.ts';
import type { PinLimits } from './auth/pinLimits.ts';
import type { Db } from './db/database.ts';
import type { HistoryReaders } from './db/historyReaders.ts';

/** One programme environment: its own database under its own path prefix. */
export interface Environment {
  readonly name: EnvironmentName;
  readonly prefix: string;
  readonly db: Db;
}

export interface SandboxContext {
  readonly settings: SandboxSettings;
  readonly environments: readonly Environment[];
  /** Milliseconds since the epoch; replaceable so tests can move the clock. */
  readonly now: () => number;
  readonly tokenTtlSeconds: number;
  /** Wrong-PIN counts and locks, one per card across the environments. */
  readonly pinLimits: PinLimits;
  /** Threads that read big history pages off the server's own thread. */
  readonly historyReaders: HistoryReaders;
}
