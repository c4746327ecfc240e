// The sandbox's command line: what it was asked to do, or a one-line reason it cannot start,
// worded for the person at the terminal rather than as a stack trace.
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { BULK_HISTORY_MAX } from './seed.ts';

export const USAGE = `Usage: tsx sandbox/main.ts [options]

  --port N       port (default: PORT or 8080)
  --host H       interface to bind (default: HOST or 127.0.0.1; 0.0.0.0 for the network)
  --data DIR     data folder (default: SANDBOX_DATA_DIR or .data/)
  --dist DIR     built app to serve (default: dist/)
  --https        serve HTTPS with a self-signed certificate (also HTTPS=1)
  --reset        reseed the three databases
  --fresh        use a new temporary data folder, removed on exit (for browser tests)
  --history N    seed N extra transfers for the demo agent (with --reset or --fresh)
  --help         this text`;

export interface CommandLine {
  readonly help: boolean;
  readonly port: number;
  readonly host: string;
  /** Undefined with --fresh: a temporary folder. */
  readonly data: string | undefined;
  readonly dist: string | undefined;
  readonly https: boolean;
  readonly reset: boolean;
  readonly fresh: boolean;
  readonly history: number;
}

/** A refusal: the line to print, whether the usage follows it, and the exit code. */
export interface Refusal {
  readonly ok: false;
  readonly message: string;
  readonly withUsage: boolean;
  readonly exitCode: 1 | 2;
}

export type Parsed = { readonly ok: true; readonly line: CommandLine } | Refusal;

const OPTIONS = {
  port: { type: 'string' },
  host: { type: 'string' },
  data: { type: 'string' },
  dist: { type: 'string' },
  https: { type: 'boolean' },
  reset: { type: 'boolean' },
  fresh: { type: 'boolean' },
  history: { type: 'string' },
  help: { type: 'boolean' },
} as const;

function codeOf(err: unknown): string {
  if (typeof err !== 'object' || err === null || !('code' in err)) return '';
  return typeof err.code === 'string' ? err.code : '';
}

/** The option named in one of parseArgs's messages, e.g. "Unknown option '--bogus'". */
function optionIn(message: string): string {
  return /'(-[^' ]*)/.exec(message)?.[1] ?? '';
}

function usageError(message: string): Refusal {
  return { ok: false, message, withUsage: true, exitCode: 2 };
}

/** A variable set to nothing counts as not set (an empty HOST would bind every interface). */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

export function parseCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Parsed {
  let values: ReturnType<typeof parseArgs<{ options: typeof OPTIONS }>>['values'];
  try {
    ({ values } = parseArgs({ args: [...args], options: OPTIONS, allowPositionals: false }));
  } catch (err) {
    const message = err instanceof Error ? err.message : '';
    switch (codeOf(err)) {
      case 'ERR_PARSE_ARGS_UNKNOWN_OPTION':
        return usageError(`unknown option ${optionIn(message) || message}`);
      case 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE':
        return usageError(`option ${optionIn(message) || message} needs a value`);
      case 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL':
        return usageError(`unexpected argument ${/'([^']*)'/.exec(message)?.[1] ?? message}`);
      default:
        return usageError(message || 'the command line could not be read');
    }
  }
  const portText = values.port ?? setting(env.PORT) ?? '8080';
  const port = /^\d{1,5}$/.test(portText.trim()) ? Number(portText) : NaN;
  if (!Number.isInteger(port) || port > 65535) {
    return {
      ok: false,
      message: `not a port: ${portText} (0 to 65535)`,
      withUsage: false,
      exitCode: 2,
    };
  }
  const historyText = values.history ?? '0';
  const history = /^\d+$/.test(historyText) ? Number(historyText) : NaN;
  if (!Number.isInteger(history) || history > BULK_HISTORY_MAX) {
    return {
      ok: false,
      message: `--history takes a whole number from 0 to ${BULK_HISTORY_MAX}`,
      withUsage: false,
      exitCode: 2,
    };
  }
  const fresh = values.fresh === true;
  return {
    ok: true,
    line: {
      help: values.help === true,
      port,
      host: values.host ?? setting(env.HOST) ?? '127.0.0.1',
      data: fresh ? undefined : (values.data ?? setting(env.SANDBOX_DATA_DIR)),
      dist: values.dist,
      https: values.https === true || /^(1|true|yes)$/i.test(env.HTTPS ?? ''),
      reset: values.reset === true,
      fresh,
      history,
    },
  };
}

/** Why the data folder cannot hold the databases, or null when it can. */
export function dataFolderProblem(dir: string): string | null {
  try {
    mkdirSync(dir, { recursive: true });
    if (!statSync(dir).isDirectory()) throw Object.assign(new Error(), { code: 'ENOTDIR' });
    accessSync(dir, constants.W_OK | constants.X_OK);
    return null;
  } catch (err) {
    const why =
      {
        EACCES: 'permission denied',
        EPERM: 'permission denied',
        EROFS: 'read-only file system',
        ENOTDIR: 'not a folder',
        EEXIST: 'not a folder',
        ENOSPC: 'no space left',
      }[codeOf(err)] ?? (err instanceof Error ? err.message : String(err));
    return `the data folder ${dir} cannot be written (${why}): set SANDBOX_DATA_DIR or --data`;
  }
}

/** One line for a failure to listen that the person starting the sandbox can mend; else null. */
export function listenProblem(err: unknown, port: number, host: string): string | null {
  switch (codeOf(err)) {
    case 'EADDRINUSE':
      return `port ${port} is in use: set PORT or --port`;
    case 'EACCES':
      return `port ${port} may not be opened by this user: set PORT or --port (above 1023)`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine: set HOST or --host`;
    default:
      return null;
  }
}
