import type { NativeAttempt } from './tryNativeCompression';

/** Why a video could not be compressed in a build without FFmpeg; stored as the task's error message. */
export const withoutFFmpegTexts = {
  constantQuality:
    'Constant-quality compression needs FFmpeg, which this build does not include. Choose a size, percentage or resolution option instead.',

  videoType(extension: string, nativeExtensions: readonly string[]): string {
    const kind = extension === '' ? 'Videos without a file extension need' : `Videos of type ${extension} need`;
    const takes = nativeExtensions.length === 0 ? '' : ` Without it only ${nativeExtensions.join(', ')} videos can be compressed.`;
    return `${kind} FFmpeg, which this build does not include.${takes}`;
  },

  nativeFailed(reason: string): string {
    return (
      `The phone's own compressor could not compress this video (${reason.trim()}), and FFmpeg, which could try instead, ` +
      'is not included in this build. Try another size, percentage or resolution option.'
    );
  },
};

/** Why a video that did not go to the native compressor cannot be compressed without FFmpeg. */
export function withoutFFmpegReason(attempt: Exclude<NativeAttempt, { kind: 'compressed' }>): string {
  switch (attempt.kind) {
    case 'unsupportedFormat':
      return withoutFFmpegTexts.videoType(attempt.extension, attempt.nativeExtensions);
    case 'noVideoBitrate':
      return withoutFFmpegTexts.constantQuality;
    case 'failed':
      return withoutFFmpegTexts.nativeFailed(attempt.reason);
  }
}
