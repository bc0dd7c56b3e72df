import { FFmpegNotBundledError } from '../../../modules/tersio-ffmpeg/src/notBundled';
import type { FFmpegSessionPort, FFprobePort } from '../ports';

/**
 * Without the FFmpeg library in the build no session can start: starting one
 * rejects with the reason, an error whose `code` lets the compression service
 * tell it from a failed run; the questions about sessions answer truthfully
 * that there are none, so code that only looks (is a batch running?) goes on.
 */
export function notBundledSessions(): FFmpegSessionPort {
  return {
    executeAsync: () => Promise.reject(new FFmpegNotBundledError()),
    onStatistics: () => () => undefined,
    onComplete: () => () => undefined,
    listSessions: async () => [],
    clearSessions: async () => undefined,
    cancel: async () => undefined,
    getLogs: async () => '',
  };
}

/** Every FFprobe run rejects with the reason. */
export function ffprobeNotBundled(): FFprobePort {
  return { run: () => Promise.reject(new FFmpegNotBundledError()) };
}
