/** Build settings, fixed when the app is built. */
export interface Settings {
  readonly liveBaseUrl: string;
  readonly trainingBaseUrl: string;
  readonly devBaseUrl: string;
  readonly orderBaseUrl: string;
  readonly trainingAccessCode: string;
  readonly devAccessCode: string;
  readonly clientId: string;
  readonly pushAppId: string;
  readonly termsUrl: string;
  /**
   * Finite and above zero when it comes from readSettings, whatever the entry held.
   */
  readonly httpTimeoutMs: number;
}

/**
 * Booleans are allowed because Vite's own entries, such as DEV and PROD, are booleans.
 */
type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * An empty string or a boolean counts as missing, so the fallback applies to those too.
 */
function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Reads the settings from a Vite env record; missing entries fall back to the sandbox defaults. */
export function readSettings(env: Env): Settings {
  // Number gives NaN for an entry like "30s"; the check below then puts 30000 in its place, as it
  // does for "0", "-5" and "Infinity".
  const timeout = Number(text(env, 'VITE_HTTP_TIMEOUT_MS', '30000'));
  return {
    liveBaseUrl: text(env, 'VITE_LIVE_BASE_URL', '/live'),
    trainingBaseUrl: text(env, 'VITE_TRAINING_BASE_URL', '/training'),
    devBaseUrl: text(env, 'VITE_DEV_BASE_URL', '/dev'),
    orderBaseUrl: text(env, 'VITE_ORDER_BASE_URL', '/orders'),
    trainingAccessCode: text(env, 'VITE_TRAINING_ACCESS_CODE', '2468'),
    devAccessCode: text(env, 'VITE_DEV_ACCESS_CODE', '1357'),
    clientId: text(env, 'VITE_CLIENT_ID', '5f0c1a7e9b3d4c2a8e6f1b0d9c7a5e3f'),
    pushAppId: text(env, 'VITE_PUSH_APP_ID', '3b8f2c1e-6a4d-4e9b-9c7f-1d2e3f4a5b6c'),
    termsUrl: text(env, 'VITE_TERMS_URL', '/terms.html'),
    httpTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 30000,
  };
}

/** The settings of this build. */
export function buildSettings(): Settings {
  // Vite fills in this record at build time, so a changed variable needs a new build.
  return readSettings(import.meta.env);
}
