import type { NativeCompressRequest } from './nativeCompressRequest';
import type { SourceFacts } from './nativeMediaProbe';

/** Bits per second as ffmpeg takes them: a whole number. */
function bits(value: number): string {
  return String(Math.max(1, Math.round(value)));
}

/**
 * The displayed frame the request asks for. A phone's encoder takes the size of the stored frames
 * and keeps the turn of a portrait recording; ffmpeg turns the frames before it scales them. A
 * request shaped like the stored frames of a turned source is therefore turned with them.
 */
function displayedSize(request: NativeCompressRequest, source: SourceFacts): [number, number] | null {
  if (request.width === null || request.height === null) return null;
  const turned = source.orientation === 90 || source.orientation === 270;
  const { codedWidth, codedHeight } = source;
  const shapedLikeStored = codedWidth !== null && codedHeight !== null && request.width > request.height === codedWidth > codedHeight;
  return turned && shapedLikeStored ? [request.height, request.width] : [request.width, request.height];
}

function videoFilters(request: NativeCompressRequest, source: SourceFacts): string[] {
  const filters: string[] = [];
  const size = displayedSize(request, source);
  if (size !== null) filters.push(`scale=${size[0]}:${size[1]}`);
  // The frame rate is a ceiling, as on the phones: a slower source is never padded with repeated frames.
  if (request.frameRate !== null && source.frameRate !== null && source.frameRate > request.frameRate + 0.01) {
    filters.push(`fps=${request.frameRate}`);
  }
  return filters;
}

/** The phones' encoders write one audio track: the one a player would start with. */
function audioArguments(request: NativeCompressRequest, source: SourceFacts): string[] {
  if (request.includeAudio === false) return ['-an'];
  const args = ['-map', `0:a:${source.defaultAudio}?`, '-c:a', 'aac'];
  if (request.audioBitrate !== null) args.push('-b:a', bits(request.audioBitrate));
  if (request.audioSampleRate !== null) args.push('-ar', String(request.audioSampleRate));
  return args;
}

/**
 * The ffmpeg arguments of one native compression: H.264 and AAC in MP4, the way the phones'
 * hardware encoders write it. The output path comes last, where the sessions look for it.
 */
export function nativeCompressArguments(request: NativeCompressRequest, source: SourceFacts): string[] {
  const args = ['-hide_banner', '-nostats', '-y'];
  if (request.startTime !== null) args.push('-ss', String(request.startTime));
  args.push('-i', request.inputPath);
  if (request.duration !== null) args.push('-t', String(request.duration));
  args.push('-map', '0:v:0', '-c:v', 'libx264', '-pix_fmt', 'yuv420p');
  if (request.bitrate !== null) args.push('-b:v', bits(request.bitrate));
  const filters = videoFilters(request, source);
  if (filters.length > 0) args.push('-vf', filters.join(','));
  // Frames keep their own times: a phone's variable frame rate is not padded out to a constant one.
  if (!filters.some((filter) => filter.startsWith('fps='))) args.push('-fps_mode', 'passthrough');
  // The platform encoders carry the recording's date, place and maker over into what they write.
  args.push(...audioArguments(request, source), '-map_metadata', '0', '-movflags', '+faststart+use_metadata_tags', '-f', 'mp4', request.outputPath);
  return args;
}

/** Milliseconds of the source that the output covers; null when the source's length is unknown. */
export function encodedSpanMs(request: NativeCompressRequest, source: SourceFacts): number | null {
  const available = source.durationSeconds === null ? null : Math.max(0, source.durationSeconds - (request.startTime ?? 0));
  const seconds =
    available === null ? request.duration : request.duration === null ? available : Math.min(available, request.duration);
  return seconds === null || seconds <= 0 ? null : seconds * 1000;
}
