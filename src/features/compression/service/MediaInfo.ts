import type { JsonValue } from '@/platform/ports';
import { type JsonObject, isJsonObject } from '@/platform/ports';

/** What the native compressor tells of the file it wrote. */
export interface MediaInfo {
  path: string | null;
  title: string | null;
  author: string | null;
  width: number | null;
  height: number | null;
  /** Degrees the frames are turned by. */
  orientation: number | null;
  filesize: number | null;
  /** Milliseconds. */
  duration: number | null;
  /** False only when the output file is complete. */
  isCancel: boolean;
  errorMessage: string | null;
}

function text(map: JsonObject, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function number(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

export const MediaInfo = {
  /**
   * Reads the plug-in's answer, a JSON text or an already decoded map; null for no answer or an
   * unreadable one. Only an explicit `"isCancel": false` counts as a finished output, so a garbled
   * answer can never pass for a complete file.
   */
  fromAnswer(answer: JsonValue): MediaInfo | null {
    let value: JsonValue = answer;
    if (typeof answer === 'string') {
      try {
        value = JSON.parse(answer) as JsonValue;
      } catch {
        return null;
      }
    }
    if (!isJsonObject(value)) return null;
    return {
      path: text(value, 'path'),
      title: text(value, 'title'),
      author: text(value, 'author'),
      width: number(value, 'width'),
      height: number(value, 'height'),
      orientation: number(value, 'orientation'),
      filesize: number(value, 'filesize'),
      duration: number(value, 'duration'),
      isCancel: value.isCancel !== false,
      errorMessage: text(value, 'errorMessage'),
    };
  },
};
