import path from 'node:path';
import { installHostPlatform } from '@/platform/host';
import { trackHostWork } from './hostWork';
import { startHostServer } from './hostServer';
import { openInBrowser } from './openBrowser';
import { ensureSampleClips } from './sampleLibrary';
import { parseServerOptions, serverUsage, ServerUsageError } from './serverOptions';
import { ensureWebBundle } from './webBundle';

const repositoryRoot = path.resolve(__dirname, '..', '..');
/** FFmpeg gets 4 s to finish its file after a cancel; a little more covers the kill that follows. */
const stopGraceMs = 5000;

const say = (line: string): void => {
  process.stdout.write(`${line}\n`);
};

/** Stops on the first SIGINT or SIGTERM; repeats (a terminal and npm may both send one) change nothing. */
function onStopSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const handler = (): void => {
    if (stopping) return;
    stopping = true;
    void stop();
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}

async function main(argv: string[]): Promise<void> {
  const options = parseServerOptions(argv, process.env);
  if (options.help) {
    process.stdout.write(serverUsage);
    return;
  }
  const bundle = options.bundle ?? (await ensureWebBundle(repositoryRoot, say));
  const platform = await installHostPlatform({ echoLogs: process.env.TERSIO_LOG_STDERR === '1' });
  say(`Home: ${platform.home.root}\nLibrary: ${platform.home.library}`);
  await ensureSampleClips(platform, say);
  const work = trackHostWork(platform);
  const server = await startHostServer({ platform, bundle, port: options.port }).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(`Port ${options.port} is in use; choose another with --port N or TERSIO_PORT.`);
  });
  say(`Tersio is running at ${server.address}\nPress Ctrl-C to stop.`);
  if (options.open) openInBrowser(server.address, platform.home.root);
  onStopSignal(async () => {
    say('Stopping…');
    // Pages go first, so that no page records the cancelled sessions as a user's cancel.
    await server.close();
    const stopped = await work.stop(stopGraceMs);
    if (!stopped) say('Some ffmpeg did not end in time; it is killed on exit.');
    process.exit(0);
  });
}

main(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`tersio: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(error instanceof ServerUsageError ? 2 : 1);
});
