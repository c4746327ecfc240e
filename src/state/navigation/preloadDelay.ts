/**
 * How long a screen stays drawn before the screens it names as likely next start loading. Their
 * fetches, module runs and style sheets hold a slow phone's main thread for a good while, and a
 * tap that comes meanwhile waits behind them; a finger takes longer than this to reach a button on
 * a screen just drawn. A screen opened sooner loads on the spot, its caller kept drawn meanwhile.
 */
export const PRELOAD_DELAY_MS = 300;
