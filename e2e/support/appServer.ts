import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export interface AppServer {
  url: string;
  /** The address without the token, for requests that must be refused. */
  origin: string;
  token: string;
  home: string;
  output(): string;
  stop(signal?: NodeJS.Signals): Promise<number | null>;
  process: ChildProcessWithoutNullStreams;
}

/**
 * Starts `npm start`'s server on a home of the test's own, on a free port,
 * without opening a browser; `extraEnv` reaches the server process alone.
 * `port` 0 takes a free one; a test that restarts a server passes the port it had.
 */
export async function startAppServer(home: string, profile?: Record<string, unknown>, extraEnv: Record<string, string> = {}, port = 0): Promise<AppServer> {
  fs.mkdirSync(home, { recursive: true });
  if (profile !== undefined) fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify(profile));
  const env: NodeJS.ProcessEnv = { ...process.env, TERSIO_HOME: home, TERSIO_NO_OPEN: '1' };
  delete env.TERSIO_LIBRARY;
  delete env.TERSIO_PORT;
  Object.assign(env, extraEnv);
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'src/server/main.ts'), '--port', String(port), '--no-open'], { cwd: root, env });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const closed = new Promise<number | null>((resolve) => child.on('close', (code) => resolve(code)));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The server did not start:\n${output}`)), 180_000);
    const check = (): void => {
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match?.[1] === undefined) return;
      clearTimeout(timer);
      resolve(match[1]);
    };
    child.stdout.on('data', check);
    void closed.then(() => reject(new Error(`The server ended:\n${output}`)));
  });
  const parsed = new URL(url);
  return {
    url,
    origin: parsed.origin,
    token: parsed.searchParams.get('token') ?? '',
    home,
    output: () => output,
    process: child,
    async stop(signal = 'SIGINT') {
      if (child.exitCode === null) child.kill(signal);
      return closed;
    },
  };
}
