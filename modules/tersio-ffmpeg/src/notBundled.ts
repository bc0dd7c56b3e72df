/** What every FFmpeg and FFprobe call answers in a build made without the FFmpeg library. */
export const ffmpegNotBundledMessage = 'FFmpeg is not bundled in this build.';
