import { parseIntegerText, parseNumberText } from './numberText';
import { isLexemeJsonObject, JsonFloat, JsonInteger, type LexemeJsonObject, type LexemeJsonValue } from './numberLexemeJson';

function objectsOf(value: LexemeJsonValue | undefined): LexemeJsonObject[] {
  return Array.isArray(value) ? value.filter(isLexemeJsonObject) : [];
}

/**
 * A side-data entry's value made non-negative: display matrices give rotations
 * counter-clockwise and signed, so −90 and 90 must mean the same turn here.
 * Null for a value of another kind, which the lookup skips.
 */
function sideDataValue(value: LexemeJsonValue | undefined): JsonInteger | null {
  if (value instanceof JsonInteger) return new JsonInteger(Math.abs(value.value));
  if (typeof value === 'string') {
    const parsed = parseNumberText(value);
    return parsed === null ? null : new JsonInteger(Math.abs(Math.trunc(parsed)) + 0);
  }
  return null;
}

/**
 * A key's value in FFprobe's JSON output: the first stream that has it (as it stands),
 * else the first side-data entry of a stream that has it usable, else the format section;
 * undefined when nowhere.
 */
export function lookupFFprobeValue(output: LexemeJsonObject, key: string): LexemeJsonValue | undefined {
  for (const stream of objectsOf(output.get('streams'))) {
    if (stream.has(key)) return stream.get(key);
    for (const entry of objectsOf(stream.get('side_data_list'))) {
      if (!entry.has(key)) continue;
      const value = sideDataValue(entry.get(key));
      if (value !== null) return value;
    }
  }
  const format = output.get('format');
  return isLexemeJsonObject(format) && format.has(key) ? format.get(key) : undefined;
}

/** An integer found by the lookup, null when absent; any other kind of value is an error. */
export function lookupFFprobeInteger(output: LexemeJsonObject, key: string): number | null {
  const value = lookupFFprobeValue(output, key);
  if (value === undefined || value === null) return null;
  if (value instanceof JsonInteger && Number.isSafeInteger(value.value)) return value.value;
  throw new TypeError(`FFprobe gave "${key}" as something other than an integer`);
}

/** A member of the format section as a number, whether FFprobe wrote it as text or as a number. */
function formatMember(output: LexemeJsonObject, key: string): LexemeJsonValue | undefined {
  const format = output.get('format');
  return isLexemeJsonObject(format) ? format.get(key) : undefined;
}

function formatSeconds(output: LexemeJsonObject): number | null {
  const value = formatMember(output, 'duration');
  if (typeof value === 'string') return parseNumberText(value);
  if (value instanceof JsonInteger || value instanceof JsonFloat) return Number.isFinite(value.value) ? value.value : null;
  return null;
}

/** The format's duration in seconds with its fraction; null when absent, unreadable or not positive. */
export function formatPreciseDuration(output: LexemeJsonObject): number | null {
  const seconds = formatSeconds(output);
  return seconds !== null && seconds > 0 ? seconds : null;
}

/** The format's duration in whole seconds, truncated; 0 when absent or unreadable. */
export function formatDurationSeconds(output: LexemeJsonObject): number {
  const seconds = formatSeconds(output);
  return seconds === null ? 0 : Math.trunc(seconds) + 0;
}

/** The format's overall bitrate in bits per second; 0 when absent or unreadable. */
export function formatBitrate(output: LexemeJsonObject): number {
  const value = formatMember(output, 'bit_rate');
  if (typeof value === 'string') return parseIntegerText(value) ?? 0;
  if (value instanceof JsonInteger && Number.isSafeInteger(value.value)) return value.value;
  return 0;
}

function isAttachedPicture(stream: LexemeJsonObject): boolean {
  const disposition = stream.get('disposition');
  if (!isLexemeJsonObject(disposition)) return false;
  const flag = disposition.get('attached_pic');
  return flag instanceof JsonInteger && flag.value === 1;
}

/** Whether a stream holds moving pictures; a cover image of an audio file does not count. */
export function hasVideoStream(output: LexemeJsonObject): boolean {
  return objectsOf(output.get('streams')).some((stream) => stream.get('codec_type') === 'video' && !isAttachedPicture(stream));
}
