import fs from 'node:fs';
import path from 'node:path';
import type { LoggerSinkPort, MethodCall, MethodChannelPort } from '../ports';
import { AllowedPaths } from './allowedPaths';
import { runStoredBatch } from './androidBatchRun';
import { checkFFmpegArguments } from './ffmpegArgumentCheck';
import { createHostFFmpeg } from './ffmpegSessions';
import type { HostHome } from './hostHome';
import { HostTaskTable } from './hostTaskTable';
import { androidServiceCallOf } from '../ports/channels/androidService';

/** The channel's paths are absolute on the phone; on this computer they must be absolute too. */
function hostPath(method: string, key: string, value: string): string {
  if (!path.isAbsolute(value)) throw new TypeError(`${method}: "${key}" must be an absolute path`);
  return value;
}

function createDir(dirPath: string): boolean {
  const folder = hostPath('createDir', 'dirPath', dirPath);
  // The answer tells whether the folder is there; why it is not (a file in the way, no permission) is not asked.
  try {
    fs.mkdirSync(folder, { recursive: true });
    return fs.statSync(folder).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The phone's own Android compression service, played in the host process: it runs a stored batch
 * from the app's task database and writes status, progress and signs of life into the rows. One
 * batch runs at a time; a batch handed over meanwhile waits for the one before it.
 */
export function createHostAndroidChannel(
  home: HostHome,
  ffmpegBinary: string,
  loggerSink: LoggerSinkPort,
  sourceFiles: readonly string[] = [],
): MethodChannelPort {
  const ffmpeg = createHostFFmpeg(ffmpegBinary);
  const log = (message: string): void => loggerSink.write([`[Android compression service] ${message}`]);
  /** Bumped by every cancel: a run belongs to the generation it was handed over in. */
  let generation = 0;
  let queue: Promise<void> = Promise.resolve();
  const pending = new Set<string>();
  /** Batches handed over and not yet done, oldest first; the first is the one running. */
  const handedOver: number[] = [];
  let session: number | null = null;

  async function run(batchId: number, handedOverIn: number): Promise<void> {
    const isCancelled = (): boolean => generation !== handedOverIn;
    if (isCancelled()) return;
    const table = HostTaskTable.open(home.documents);
    const allowed = AllowedPaths.of([home.root, home.library, ...sourceFiles].filter((place) => fs.existsSync(place)));
    const checkCommand = (args: string[]): void => checkFFmpegArguments(args, (candidate) => allowed.resolve(candidate));
    try {
      const checkPath = (candidate: string): void => void allowed.resolve(candidate);
      await runStoredBatch({ ffmpeg, table, isCancelled, checkCommand, checkPath, setSession: (id) => (session = id), log }, batchId);
    } finally {
      table.close();
    }
  }

  function startCompression(batchId: number): null {
    const handedOverIn = generation;
    const key = `${handedOverIn}/${batchId}`;
    // The same batch handed over twice runs once.
    if (pending.has(key)) return null;
    pending.add(key);
    handedOver.push(batchId);
    queue = queue
      .then(() => run(batchId, handedOverIn))
      .catch((error: unknown) => log(`Batch ${batchId} stopped: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`))
      .finally(() => {
        pending.delete(key);
        handedOver.splice(handedOver.indexOf(batchId), 1);
      });
    return null;
  }

  /** A cancelled batch still counts until its run has stopped: its rows are being written. */
  function runningBatch(): number | null {
    return handedOver[0] ?? null;
  }

  async function cancelCompression(): Promise<null> {
    generation += 1;
    if (session !== null) await ffmpeg.cancel(session);
    return null;
  }

  return {
    async invoke(method, args) {
      const call = androidServiceCallOf(method, args);
      switch (call.method) {
        case 'scanMedia':
          hostPath(method, 'filePath', call.filePath);
          // The host's library is a folder tree that is read as it is; there is no index to update.
          return null;
        case 'createDir':
          return createDir(call.dirPath);
        case 'startCompression':
          return startCompression(call.batchId);
        case 'cancelCompression':
          return cancelCompression();
        case 'runningBatch':
          return runningBatch();
      }
    },
    onMethodCall(_listener: (call: MethodCall) => void) {
      // The service reports through the task table only.
      return () => undefined;
    },
  };
}
