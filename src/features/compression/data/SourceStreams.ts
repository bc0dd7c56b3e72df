import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';
import { mediaInfoArguments } from './mediaInfoProbe';
import { isJsonObject } from '@/platform/ports';

/** One audio track of a source, numbered among the source's audio tracks. */
export interface SourceAudioTrack {
  /** Position among the audio streams (the `N` of `0:a:N`). */
  index: number;
  codec: string | null;
  channels: number | null;
  /** Bits per second; null when the container does not tell. */
  bitrate: number | null;
  isDefault: boolean;
}

/** One subtitle track, numbered among the source's subtitle streams. */
export interface SourceSubtitleTrack {
  index: number;
  codec: string | null;
}

/** The picture stream the app compresses: the first video stream that is not cover art. */
export interface SourceVideoStream {
  codec: string | null;
  pixelFormat: string | null;
  bitsPerSample: number;
  colorPrimaries: string | null;
  colorTransfer: string | null;
  colorSpace: string | null;
  colorRange: string | null;
  /** Frames per second on average. */
  frameRate: number | null;
}

/**
 * What a source holds beyond the record the screens show: its exact length and its streams,
 * which decide how its audio fits a budget and what the output must keep.
 */
export interface SourceStreams {
  /** Seconds, with their fraction; null when the container does not tell. */
  durationSeconds: number | null;
  video: SourceVideoStream | null;
  audio: SourceAudioTrack[];
  subtitles: SourceSubtitleTrack[];
}

/** Nothing known: the commands then map what they can without knowing what is there. */
export const unknownStreams: SourceStreams = { durationSeconds: null, video: null, audio: [], subtitles: [] };

/** The source's audio tracks in output order: the default one first, the others as they come. */
export function tracksInOutputOrder(source: SourceStreams): SourceAudioTrack[] {
  const preferred = source.audio.find((track) => track.isDefault) ?? source.audio[0];
  if (preferred === undefined) return [];
  return [preferred, ...source.audio.filter((track) => track !== preferred)];
}

type Json = Record<string, unknown>;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' && value !== 'unknown' ? value : null);

function positiveNumber(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null;
}

/** "30000/1001" → 29.97; null for "0/0" and other unknowns. */
function rational(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const [numerator, denominator] = value.split('/').map(Number);
  if (numerator === undefined || denominator === undefined || !(denominator > 0) || !(numerator > 0)) return null;
  return numerator / denominator;
}

/** 10 for yuv420p10le, 8 for yuv420p and for formats that do not say. */
function bitsOf(stream: Json): number {
  const raw = positiveNumber(stream.bits_per_raw_sample);
  if (raw !== null) return raw;
  const match = /p(\d+)(le|be)$/.exec(text(stream.pix_fmt) ?? '');
  return match?.[1] === undefined ? 8 : Number(match[1]);
}

const isCoverArt = (stream: Json): boolean => isJsonObject(stream.disposition) && stream.disposition.attached_pic === 1;
const isDefault = (stream: Json): boolean => isJsonObject(stream.disposition) && stream.disposition.default === 1;

function videoOf(stream: Json): SourceVideoStream {
  return {
    codec: text(stream.codec_name),
    pixelFormat: text(stream.pix_fmt),
    bitsPerSample: bitsOf(stream),
    colorPrimaries: text(stream.color_primaries),
    colorTransfer: text(stream.color_transfer),
    colorSpace: text(stream.color_space),
    colorRange: text(stream.color_range),
    frameRate: rational(stream.avg_frame_rate) ?? rational(stream.r_frame_rate),
  };
}

/** Reads FFprobe's JSON output (streams and format sections). */
export function parseSourceStreams(output: string): SourceStreams {
  const parsed: unknown = JSON.parse(output);
  if (!isJsonObject(parsed)) return unknownStreams;
  const streams = Array.isArray(parsed.streams) ? parsed.streams.filter(isJsonObject) : [];
  const format = isJsonObject(parsed.format) ? parsed.format : {};
  let video: SourceVideoStream | null = null;
  const audio: SourceAudioTrack[] = [];
  const subtitles: SourceSubtitleTrack[] = [];
  for (const stream of streams) {
    const type = stream.codec_type;
    if (type === 'video' && video === null && !isCoverArt(stream)) video = videoOf(stream);
    else if (type === 'audio') {
      audio.push({
        index: audio.length,
        codec: text(stream.codec_name),
        channels: positiveNumber(stream.channels),
        bitrate: positiveNumber(stream.bit_rate),
        isDefault: isDefault(stream),
      });
    } else if (type === 'subtitle') subtitles.push({ index: subtitles.length, codec: text(stream.codec_name) });
  }
  return { durationSeconds: positiveNumber(format.duration), video, audio, subtitles };
}

/** The source's streams by FFprobe; what cannot be read counts as unknown, and the command stays conservative. */
export async function probeSourceStreams(path: string): Promise<SourceStreams> {
  try {
    const result = await getPlatform().ffprobe.run(mediaInfoArguments(path));
    if (result.returnCode !== 0 || result.output.trim() === '') return unknownStreams;
    return parseSourceStreams(result.output);
  } catch (error) {
    logger.error(`probeSourceStreams: ${path}`, error);
    return unknownStreams;
  }
}
