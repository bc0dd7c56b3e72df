/*
 * Runs the command-line program from its TypeScript source in a child Node process, with its home
 * chosen by the caller. One function hands back the live process for tests that interact with it,
 * and the other builds on it to wait for the end and collect the output.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export interface CliRun {
  child: ChildProcessWithoutNullStreams;
  stdout(): string;
  stderr(): string;
  done: Promise<number | null>;
}

/** Starts the terminal front end on a home, as a user would run it. */
export function startCli(home: string, args: string[], env: Record<string, string> = {}): CliRun {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'src/cli/main.ts'), ...args], {
    cwd: root,
    env: { ...withoutLibrary(process.env), TERSIO_HOME: home, ...env },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  // Waits for 'close' rather than 'exit' because 'close' comes after the output streams have
  // ended, so both texts are complete. The code is null when a signal ended the process.
  const done = new Promise<number | null>((resolve) => child.on('close', (code) => resolve(code)));
  return { child, stdout: () => out, stderr: () => err, done };
}

/** Runs the terminal front end to its end. */
export async function runCli(home: string, args: string[], env: Record<string, string> = {}) {
  const run = startCli(home, args, env);
  const code = await run.done;
  return { code, stdout: run.stdout(), stderr: run.stderr() };
}

/**
 * Keeps a library set in the developer's shell out of the run; a caller can still pass one through
 * `env`.
 */
function withoutLibrary(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const copy = { ...env };
  delete copy.TERSIO_LIBRARY;
  return copy;
}
