import fs from 'node:fs';
import type { FFprobePort, JsonValue } from '../ports';
import { type JsonObject, isJsonObject } from '../ports';

/** What the encoder needs to know of its source before it starts. */
export interface SourceFacts {
  /** Seconds; null when FFprobe cannot tell. */
  durationSeconds: number | null;
  frameRate: number | null;
  /** Degrees clockwise the stored frames are turned by for display. */
  orientation: number;
  /** Stored frame size, before the turn. */
  codedWidth: number | null;
  codedHeight: number | null;
  /** Position among the audio streams of the one marked default, else 0. */
  defaultAudio: number;
}

function numberOf(value: JsonValue | undefined): number | null {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

/** "30000/1001" and the like; FFprobe writes "0/0" when it does not know. */
function rateOf(value: JsonValue | undefined): number | null {
  if (typeof value !== 'string') return null;
  const [numerator, denominator = '1'] = value.split('/');
  const rate = Number(numerator) / Number(denominator);
  return Number.isFinite(rate) && rate > 0 ? rate : null;
}

async function probe(ffprobe: FFprobePort, file: string): Promise<JsonObject | null> {
  const result = await ffprobe.run(['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', '-i', file]);
  if (result.returnCode !== 0) return null;
  try {
    const parsed = JSON.parse(result.output) as JsonValue;
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The audio track a player starts with: the one marked default, else the first. */
function defaultAudioOf(output: JsonObject): number {
  const streams = Array.isArray(output.streams) ? output.streams.filter((entry): entry is JsonObject => isJsonObject(entry)) : [];
  const audio = streams.filter((stream) => stream.codec_type === 'audio');
  const marked = audio.findIndex((stream) => isJsonObject(stream.disposition) && stream.disposition.default === 1);
  return marked < 0 ? 0 : marked;
}

function videoStream(output: JsonObject): JsonObject | null {
  const streams = Array.isArray(output.streams) ? output.streams : [];
  return streams.filter((entry) => isJsonObject(entry)).find((stream) => stream.codec_type === 'video') ?? null;
}

function tag(format: JsonObject, ...keys: string[]): string | null {
  const tags = isJsonObject(format.tags) ? format.tags : {};
  for (const key of keys) {
    const value = tags[key];
    if (typeof value === 'string') return value;
  }
  return null;
}

/** Degrees clockwise, as a player turns the frames. */
function orientationOf(stream: JsonObject): number {
  const sideData = Array.isArray(stream.side_data_list) ? stream.side_data_list.filter((entry) => isJsonObject(entry)) : [];
  const rotation = sideData.map((entry) => numberOf(entry.rotation)).find((value) => value !== null);
  if (rotation !== undefined && rotation !== null) return (((-rotation) % 360) + 360) % 360;
  const tags = isJsonObject(stream.tags) ? stream.tags : {};
  return numberOf(tags.rotate) ?? 0;
}

/** A source FFprobe cannot read gets no facts; ffmpeg then fails on it with a log that says why. */
export async function probeSource(ffprobe: FFprobePort, file: string): Promise<SourceFacts> {
  const output = await probe(ffprobe, file);
  if (output === null) return { durationSeconds: null, frameRate: null, orientation: 0, codedWidth: null, codedHeight: null, defaultAudio: 0 };
  const format = isJsonObject(output.format) ? output.format : {};
  const stream = videoStream(output);
  return {
    durationSeconds: numberOf(format.duration),
    frameRate: stream === null ? null : (rateOf(stream.avg_frame_rate) ?? rateOf(stream.r_frame_rate)),
    orientation: stream === null ? 0 : orientationOf(stream),
    codedWidth: stream === null ? null : numberOf(stream.width),
    codedHeight: stream === null ? null : numberOf(stream.height),
    defaultAudio: defaultAudioOf(output),
  };
}

/** The MediaInfo map of a finished output; null when it is not a readable video. */
export async function outputMediaInfo(ffprobe: FFprobePort, file: string): Promise<JsonObject | null> {
  const output = await probe(ffprobe, file);
  const stream = output === null ? null : videoStream(output);
  if (output === null || stream === null) return null;
  const format = isJsonObject(output.format) ? output.format : {};
  const seconds = numberOf(format.duration);
  return {
    path: file,
    title: tag(format, 'title'),
    author: tag(format, 'artist', 'author'),
    width: numberOf(stream.width),
    height: numberOf(stream.height),
    orientation: orientationOf(stream),
    filesize: fs.statSync(file).size,
    duration: seconds === null ? null : Math.round(seconds * 1000),
    isCancel: false,
    errorMessage: null,
  };
}
