import { logger } from '@/core/logger/logger';
import { getPlatform, type FFmpegSessionPort, type SessionCompletion, type SessionStatistics } from '@/platform/ports';
import { parseCommandLine } from '@/platform/ports/channels/commandLine';

/** A session that has ended, as the runner hands it to its command's callback. */
export interface FinishedSession {
  sessionId: number;
  returnCode: number;
  getLogs(): Promise<string>;
}

/** Called with every statistics event of the command's session, and once, last, with the ended session. */
export type RunnerCallback = (statistics: SessionStatistics | null, session?: FinishedSession) => void;

const callbacks = new Map<number, RunnerCallback>();
/** Ends that arrived before `execute` had stored the session's callback. */
const earlyEnds = new Map<number, SessionCompletion>();
let installedOn: FFmpegSessionPort | null = null;

function onStatistics(statistics: SessionStatistics): void {
  callbacks.get(statistics.sessionId)?.(statistics);
}

async function onComplete(completion: SessionCompletion, ffmpeg: FFmpegSessionPort): Promise<void> {
  const callback = callbacks.get(completion.sessionId);
  if (callback === undefined) {
    earlyEnds.set(completion.sessionId, completion);
    return;
  }
  callbacks.delete(completion.sessionId);
  const getLogs = (): Promise<string> => ffmpeg.getLogs(completion.sessionId);
  logger.info(`Conversion End: ${completion.sessionId}`);
  // The log is only for the debug line: a log that cannot be read must not keep the end from its command.
  const log = await getLogs().catch((error: unknown) => `(the log could not be read: ${error instanceof Error ? error.message : String(error)})`);
  logger.debug(`Conversion End getLogsAsString: ${log}`);
  callback(null, { ...completion, getLogs });
}

/** Installs the process-wide callbacks once per FFmpeg port (a new platform gets them again). */
function installCallbacks(ffmpeg: FFmpegSessionPort): void {
  if (installedOn === ffmpeg) return;
  installedOn = ffmpeg;
  ffmpeg.onStatistics(onStatistics);
  ffmpeg.onComplete((completion) => {
    onComplete(completion, ffmpeg).catch((error: unknown) => logger.error('FFMPEGCommandRunner completion', error));
  });
}

/** Runs one stored FFmpeg command line through the platform's sessions. */
export class FFMPEGCommandRunner {
  private constructor(readonly command: string) {}

  static createInstance(command: string): FFMPEGCommandRunner {
    installCallbacks(getPlatform().ffmpeg);
    return new FFMPEGCommandRunner(command);
  }

  /** Starts the command and answers its session id once the session exists, not when it ends. */
  async execute(callback: RunnerCallback): Promise<number> {
    const { ffmpeg } = getPlatform();
    await ffmpeg.clearSessions();
    logger.info(`Executing ${this.command}`);
    const sessionId = await ffmpeg.executeAsync(parseCommandLine(this.command));
    callbacks.set(sessionId, callback);
    const early = earlyEnds.get(sessionId);
    if (early !== undefined) {
      earlyEnds.delete(sessionId);
      await onComplete(early, ffmpeg);
    }
    return sessionId;
  }

  /** Cancels every session, when there is any. */
  static async cancel(): Promise<void> {
    const { ffmpeg } = getPlatform();
    if ((await ffmpeg.listSessions()).length > 0) await ffmpeg.cancel();
  }

  /** Whether a command has been started in this process since the list was last cleared. */
  static async isCompressionIsRunning(): Promise<boolean> {
    return (await getPlatform().ffmpeg.listSessions()).length > 0;
  }
}
