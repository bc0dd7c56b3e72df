import type { Platform } from '@/platform/ports';

/** What the server waits for before it exits: FFmpeg sessions and native compressions still under way. */
export interface HostWork {
  /** Cancels the sessions and compressions, then waits for them to end; false when some outlived `timeoutMs`. */
  stop(timeoutMs: number): Promise<boolean>;
}

/**
 * Wraps the platform's FFmpeg port and native compressor so that the server
 * knows what runs. The Android service is left out on purpose: cancelling it
 * would record its tasks as cancelled by the user, whereas a stop of the host
 * is the app being killed, which the app's recovery handles at the next
 * start. Its ffmpeg dies with this process.
 */
export function trackHostWork(platform: Platform): HostWork {
  const ffmpeg = platform.ffmpeg;
  const compressor = platform.nativeCompressor;
  const sessions = new Set<number>();
  let compressions = 0;
  ffmpeg.onComplete(({ sessionId }) => sessions.delete(sessionId));
  platform.ffmpeg = {
    ...ffmpeg,
    async executeAsync(args) {
      const sessionId = await ffmpeg.executeAsync(args);
      sessions.add(sessionId);
      return sessionId;
    },
  };
  platform.nativeCompressor = {
    ...compressor,
    async invoke(method, args) {
      compressions += 1;
      try {
        return await compressor.invoke(method, args);
      } finally {
        compressions -= 1;
      }
    },
  };
  return {
    async stop(timeoutMs) {
      const quiet = (): boolean => sessions.size === 0 && compressions === 0;
      await Promise.allSettled([ffmpeg.cancel(), compressor.invoke('cancelCompression')]);
      const deadline = Date.now() + timeoutMs;
      while (!quiet() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
      return quiet();
    },
  };
}
