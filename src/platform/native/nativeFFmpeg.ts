import { File } from 'expo-file-system';
import { bundledFFmpeg, type CompletionEvent, type TersioFFmpegNativeModule } from '../../../modules/tersio-ffmpeg';
import type { FFmpegSessionPort, FFprobePort, SessionCompletion, SessionStatistics } from '../ports';
import { ffprobeNotBundled, notBundledSessions } from './ffmpegNotBundled';
import { fileUriOf } from './fileUris';
import { sessionInfoOf, type LocalSession } from './ffmpegSessionInfo';
import { statisticsOf } from './ffmpegStatistics';
import { withPartialOutput, type PartialOutput } from './partialOutput';

/**
 * `output` holds the partial and final paths for settling the file; `extraLog` gathers messages
 * from this side that the module's own log lacks.
 */
type Tracked = LocalSession & { output: PartialOutput; extraLog: string };

/** Puts a finished output under its name, or removes what a failed or cancelled run left. */
async function settleOutput(output: PartialOutput, returnCode: number): Promise<void> {
  // With either path null there is nothing to rename or remove.
  if (output.partialPath === null || output.finalPath === null) return;
  const partial = new File(fileUriOf(output.partialPath));
  if (returnCode === 0) await partial.move(new File(fileUriOf(output.finalPath)), { overwrite: true });
  else if (partial.exists) partial.delete();
}

/** Sessions of the bundled FFmpeg, each output written under a hidden name until it succeeded. */
function bundledSessions(ffmpeg: TersioFFmpegNativeModule): FFmpegSessionPort {
  const tracked = new Map<number, Tracked>();
  // Ends that arrived before `executeAsync` had stored their session, keyed by session id.
  const earlyEnds = new Map<number, CompletionEvent>();
  const statisticsListeners = new Set<(statistics: SessionStatistics) => void>();
  const completeListeners = new Set<(completion: SessionCompletion) => void>();
  let nextToken = 0;

  // Settles the file before anything is announced, so a listener told of code 0 finds the output
  // under its final name.
  const finish = async (session: Tracked, event: CompletionEvent): Promise<void> => {
    let returnCode = event.returnCode;
    try {
      await settleOutput(session.output, returnCode);
    } catch (error) {
      session.extraLog += `\nCould not put the output in place: ${error instanceof Error ? error.message : String(error)}\n`;
      // A failed move turns success into failure: code 0 is reported as 1. A run that had already
      // failed with, say, 2 keeps 2 even if deleting its partial file throws as well.
      if (returnCode === 0) returnCode = 1;
    }
    // `end` stays null while the file is still being settled, which also keeps `clearSessions`
    // from dropping the session too soon.
    session.end = { returnCode, endTimeMs: Date.now() };
    for (const listener of completeListeners) listener({ sessionId: event.sessionId, returnCode });
  };

  ffmpeg.addListener('onStatistics', (event) => {
    const statistics = statisticsOf(event.sessionId, event.progress);
    for (const listener of statisticsListeners) listener(statistics);
  });
  ffmpeg.addListener('onComplete', (event) => {
    const session = tracked.get(event.sessionId);
    // A run that fails at once may end before its id has come back to this side.
    if (session === undefined) earlyEnds.set(event.sessionId, event);
    else void finish(session, event);
  });

  return {
    async executeAsync(args) {
      // The counter keeps tokens apart within one millisecond: two calls at the same time get the
      // same prefix but end in `-0` and `-1`.
      const output = withPartialOutput(args, `${Date.now().toString(36)}-${nextToken++}`);
      const sessionId = await ffmpeg.executeAsync(output.args);
      // Keeps a copy of the caller's own arguments, not the rewritten ones that name the partial
      // file.
      const session: Tracked = { arguments: [...args], end: null, output, extraLog: '' };
      tracked.set(sessionId, session);
      // No await stands between storing the session and this look-up, so a completion event is
      // either parked here already or will find the session in `tracked`.
      const early = earlyEnds.get(sessionId);
      if (early !== undefined) {
        earlyEnds.delete(sessionId);
        void finish(session, early);
      }
      return sessionId;
    },
    onStatistics(listener) {
      statisticsListeners.add(listener);
      return () => statisticsListeners.delete(listener);
    },
    onComplete(listener) {
      completeListeners.add(listener);
      return () => completeListeners.delete(listener);
    },
    listSessions: async () => (await ffmpeg.listSessionsAsync()).map((record) => sessionInfoOf(record, tracked.get(record.sessionId))),
    async clearSessions() {
      await ffmpeg.clearSessionsAsync();
      // Running sessions must stay tracked: their completion event needs the stored paths to
      // settle the output.
      for (const [sessionId, session] of tracked) if (session.end !== null) tracked.delete(sessionId);
    },
    cancel: (sessionId) => ffmpeg.cancelAsync(sessionId ?? null),
    getLogs: async (sessionId) => (await ffmpeg.getLogsAsync(sessionId)) + (tracked.get(sessionId)?.extraLog ?? ''),
  };
}

/** FFmpeg sessions through the app's own module (modules/tersio-ffmpeg). */
export function createNativeFFmpeg(): FFmpegSessionPort {
  const ffmpeg = bundledFFmpeg();
  return ffmpeg === null ? notBundledSessions() : bundledSessions(ffmpeg);
}

/** FFprobe through the same module; without the library every run rejects with the reason. */
export function createNativeFFprobe(): FFprobePort {
  const ffmpeg = bundledFFmpeg();
  return ffmpeg === null ? ffprobeNotBundled() : { run: (args) => ffmpeg.ffprobeAsync(args) };
}
