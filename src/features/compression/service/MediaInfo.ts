import type { JsonValue } from '@/platform/ports';
import { type CompressVideoAnswer, readCompressVideoAnswer } from '@/platform/ports/channels/nativeCompressor';

/** What the native compressor tells of the file it wrote. */
export type MediaInfo = CompressVideoAnswer;

export const MediaInfo = {
  /**
   * Reads the plug-in's answer, a JSON text or an already decoded map; null for no answer or an
   * unreadable one. Only an explicit `"isCancel": false` counts as a finished output, so a garbled
   * answer can never pass for a complete file.
   */
  fromAnswer(answer: JsonValue): MediaInfo | null {
    return readCompressVideoAnswer(answer);
  },
};
