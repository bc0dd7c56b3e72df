/** The `code` the platform's FFmpeg port puts on its refusal in a build without the FFmpeg library. */
const ffmpegNotBundledCode = 'ERR_FFMPEG_NOT_BUNDLED';

/** Whether an FFmpeg call failed because this build has no FFmpeg, rather than because a run went wrong. */
export function isFFmpegNotBundled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === ffmpegNotBundledCode;
}
