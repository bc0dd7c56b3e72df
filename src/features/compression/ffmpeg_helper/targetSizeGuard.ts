import { parseCommandLine, replaceOptionValue } from '@/platform/ports/channels/commandLine';

/** Encodes after the first that a size miss may cost, each at a bitrate corrected by what the last one gave. */
export const sizeRetries = 2;

/** Aims the corrected encode a little under the limit, as rate control wanders by a few percent. */
const retryAim = 0.97;

/** Below this the encoder cannot hold a picture together: no budget and no retry asks for less. */
export const minimumVideoBitrate = 24000;

/**
 * The size an output must stay under: its target, and never more than its source, since an
 * output larger than what it compresses helps nobody. Null when the task promises no size.
 */
export function sizeLimitBytes(targetSizeMB: number | null, sourceBytes: number | null): number | null {
  const target = targetSizeMB !== null && targetSizeMB > 0 ? targetSizeMB * 1000000 : null;
  if (target === null) return null;
  return sourceBytes !== null && sourceBytes > 0 ? Math.min(target, sourceBytes) : target;
}

/**
 * The video bitrate of the next encode when `achievedBytes` is over `limitBytes`: scaled by how
 * far it missed. Null when the output fits, or when no lower bitrate is left to try.
 */
export function correctedBitrate(bitrate: number, limitBytes: number, achievedBytes: number): number | null {
  if (achievedBytes <= limitBytes || !(bitrate > 0)) return null;
  const next = Math.trunc(((bitrate * limitBytes) / achievedBytes) * retryAim);
  return next >= minimumVideoBitrate && next < bitrate ? next : null;
}

/** The video bitrate the line asks for, in bits per second ("-b 1200000" or "-b 1200k"); null when it sets none. */
export function videoBitrateOf(args: readonly string[]): number | null {
  const at = args.findIndex((argument) => argument === '-b' || argument === '-b:v');
  const value = at < 0 ? undefined : args[at + 1];
  const match = value === undefined ? null : /^(\d+)(k?)$/.exec(value);
  if (match === null || match[1] === undefined) return null;
  return Number(match[1]) * (match[2] === 'k' ? 1000 : 1);
}

/** The stored line with its video bitrate replaced; null when the line sets none. */
export function withVideoBitrate(line: string, bitrate: number): string | null {
  return replaceOptionValue(line, '-b', String(bitrate)) ?? replaceOptionValue(line, '-b:v', String(bitrate));
}

/** The command line of the next encode, and its bitrate, when the last one's output is over its limit; null when none is left to try. */
export function nextAttempt(command: string, limitBytes: number, achievedBytes: number | null): { command: string; bitrate: number } | null {
  const bitrate = videoBitrateOf(parseCommandLine(command));
  const next = achievedBytes === null || bitrate === null ? null : correctedBitrate(bitrate, limitBytes, achievedBytes);
  const corrected = next === null ? null : withVideoBitrate(command, next);
  return next === null || corrected === null ? null : { command: corrected, bitrate: next };
}
