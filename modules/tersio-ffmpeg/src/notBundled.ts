/** What every FFmpeg and FFprobe call answers in a build made without the FFmpeg library. */
export const ffmpegNotBundledMessage = 'FFmpeg is not bundled in this build.';

/** The `code` of that error, which survives where the message would be reworded or translated. */
export const ffmpegNotBundledCode = 'ERR_FFMPEG_NOT_BUNDLED';

/** The error of an FFmpeg or FFprobe call in a build without the FFmpeg library. */
export class FFmpegNotBundledError extends Error {
  readonly code = ffmpegNotBundledCode;

  constructor() {
    super(ffmpegNotBundledMessage);
    this.name = 'FFmpegNotBundledError';
  }
}
