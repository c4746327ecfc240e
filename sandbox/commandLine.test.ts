// The command line as a person meets it: the real process, its output and its exit code.
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPO_ROOT } from './app.ts';
import { BULK_HISTORY_MAX } from './seed.ts';

/**
 * `code` is null when a signal ended the process instead of an exit of its own.
 */
interface Run {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs the sandbox to its end, or until `until` appears on stdout (then stops it). */
function runSandbox(args: readonly string[], until?: string): Promise<Run> {
  return new Promise((done, fail) => {
    // Both the loader name `tsx` and the relative script path resolve from the working directory,
    // so `cwd` has to be the repository root wherever the tests are started.
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', ...args], {
      cwd: REPO_ROOT,
      env: ownEnv(),
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // The search runs over all output so far, because a chunk can end in the middle of the
      // awaited text.
      stdout += chunk.toString();
      if (until !== undefined && stdout.includes(until)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', fail);
    // `close` comes after both output streams have ended, whereas `exit` can fire with output
    // still unread. A non-zero exit code resolves like any other; only a process that could not be
    // spawned or signalled rejects.
    child.on('close', (code) => {
      done({ code, stdout, stderr });
    });
  });
}

/** This process's variables without the sandbox's own, so only the arguments count. */
function ownEnv(): NodeJS.ProcessEnv {
  // Deleting from a copy leaves the variables of the test process itself alone.
  const env = { ...process.env };
  for (const name of ['PORT', 'HOST', 'SANDBOX_DATA_DIR', 'HTTPS'])
    Reflect.deleteProperty(env, name);
  return env;
}

const STACK_FRAME = /^\s+at /m;

let scratch = '';
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'pelmora-cli-'));
});
afterAll(() => {
  chmodSync(scratch, 0o700);
  rmSync(scratch, { recursive: true, force: true });
});

describe('a command line the sandbox cannot read', () => {
  it.each([
    [['--bogus'], 'unknown option --bogus'],
    [['--port', '0', '-x'], 'unknown option -x'],
    [['--port'], 'option --port needs a value'],
    [['--data', '/tmp', 'extra'], 'unexpected argument extra'],
  ])('%j: one line naming it, the usage, exit 2', async (args, first) => {
    const run = await runSandbox(args);
    expect(run.code).toBe(2);
    expect(run.stdout).toBe('');
    // Only the first three lines are compared, so the option list below the usage line can change
    // freely.
    const [line, blank, usage] = run.stderr.split('\n');
    expect([line, blank, usage]).toEqual([first, '', 'Usage: tsx sandbox/main.ts [options]']);
    expect(run.stderr).not.toMatch(STACK_FRAME);
  });

  it.each([
    [['--port', 'eighty'], 'not a port: eighty (0 to 65535)'],
    [['--port', '70000'], 'not a port: 70000 (0 to 65535)'],
    [['--history', '2.5'], `--history takes a whole number from 0 to ${BULK_HISTORY_MAX}`],
  ])('%j: says which value is wrong, exit 2', async (args, message) => {
    // Comparing the whole result also proves that no usage text follows: a bad value gets one
    // line, unlike an unknown option.
    const run = await runSandbox(args);
    expect(run).toEqual({ code: 2, stdout: '', stderr: `${message}\n` });
  });
});

describe('a start that cannot go ahead', () => {
  let busy: Server;
  let busyPort = 0;
  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, and waiting for the callback ensures it is really
    // taken before the sandbox tries it.
    await new Promise<void>((listening) => busy.listen(0, '127.0.0.1', listening));
    // `address()` is typed as a string for pipes and null when not listening, hence the narrowing.
    const address = busy.address();
    busyPort = typeof address === 'object' && address !== null ? address.port : 0;
  });
  afterAll(async () => {
    await new Promise((closed) => busy.close(closed));
  });

  it('names the port in use and how to choose another, exit 1', async () => {
    const run = await runSandbox(['--port', String(busyPort), '--data', join(scratch, 'a')]);
    expect(run).toEqual({
      code: 1,
      stdout: '',
      stderr: `port ${busyPort} is in use: set PORT or --port\n`,
    });
  });

  it('says a data folder that is a file cannot be written, exit 1', async () => {
    const file = join(scratch, 'not-a-folder');
    writeFileSync(file, '');
    // The second path has the file as its parent, which the file system reports with a different
    // error than the file itself, yet both must give the same message.
    for (const data of [file, join(file, 'below')]) {
      const run = await runSandbox(['--port', '0', '--data', data]);
      expect(run.code).toBe(1);
      expect(run.stderr).toBe(
        `the data folder ${data} cannot be written (not a folder): set SANDBOX_DATA_DIR or --data\n`,
      );
    }
  });

  // The superuser writes wherever it likes, so only another user meets a locked folder.
  it.skipIf(process.getuid?.() === 0)('says a locked data folder cannot be written', async () => {
    const locked = join(scratch, 'locked');
    mkdirSync(locked);
    // 0o500 lets the owner list and enter the folder but not write. It stays empty, so the final
    // cleanup can still remove it: that takes write permission on the parent only.
    chmodSync(locked, 0o500);
    const run = await runSandbox(['--port', '0', '--data', locked]);
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(
      `the data folder ${locked} cannot be written (permission denied): set SANDBOX_DATA_DIR or --data\n`,
    );
  });

  it('still starts with a good command line', async () => {
    const run = await runSandbox(['--port', '0', '--fresh'], 'Demo cards');
    expect(run.stderr).toBe('');
    expect(run.stdout).toMatch(/^Pelmora sandbox: http:\/\/127\.0\.0\.1:\d+\//);
    // The run is stopped by SIGTERM once the awaited text appears, so 0 instead of null shows that
    // the sandbox handled the signal and exited by itself.
    expect(run.code).toBe(0);
  });
});
