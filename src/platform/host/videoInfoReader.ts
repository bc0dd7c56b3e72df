/*
 * Answers a video's size, orientation, duration, type and tags by running FFprobe once and reading
 * its JSON output. The output is treated as unknown data: small helpers turn each value into a
 * record, text or finite number, or into null when it has another shape. A failed run, unparsable
 * output or a file without a moving picture gives null for the whole answer, whereas a single
 * missing value leaves only its own field null or, for orientation, 0. The file's own size and
 * dates fill in where FFprobe gives none.
 */
import { stat } from 'node:fs/promises';
import { extname } from 'node:path';
import type { FFprobePort, PlatformVideoInfo, VideoInfoReaderPort } from '../ports';

type JsonRecord = Record<string, unknown>;

function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * FFprobe writes some numbers as JSON strings, such as a duration of "1.500000", and others as
 * plain numbers; both are accepted. A blank string is kept from `Number`, which would turn it into
 * 0, and ends as null.
 */
function finiteNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** "30000/1001" as frames per second; null for "0/0", which FFprobe writes when it does not know. */
function frameRate(value: unknown): number | null {
  // "30000/1001" gives about 29.97. A zero denominator is refused before the division, and "0/1"
  // is dropped afterwards because its rate is 0.
  const match = typeof value === 'string' ? /^(\d+)\/(\d+)$/.exec(value) : null;
  if (match === null || Number(match[2]) === 0) return null;
  const rate = Number(match[1]) / Number(match[2]);
  return rate > 0 ? rate : null;
}

const mimeTypesByExtension: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4v': 'video/x-m4v',
  '.mov': 'video/quicktime',
  '.3gp': 'video/3gpp',
  '.3g2': 'video/3gpp2',
  '.mkv': 'video/x-matroska',
  '.webm': 'video/webm',
  '.avi': 'video/x-msvideo',
  '.ts': 'video/mp2t',
  '.mpg': 'video/mpeg',
  '.mpeg': 'video/mpeg',
  '.flv': 'video/x-flv',
  '.wmv': 'video/x-ms-wmv',
};

/**
 * The keys are FFprobe's whole `format_name` strings, matched exactly, so a comma-separated list
 * must stay as one key.
 */
const mimeTypesByFormat: Record<string, string> = {
  'mov,mp4,m4a,3gp,3g2,mj2': 'video/mp4',
  'matroska,webm': 'video/x-matroska',
  avi: 'video/x-msvideo',
  mpegts: 'video/mp2t',
  flv: 'video/x-flv',
  asf: 'video/x-ms-wmv',
};

/**
 * The extension comes first because FFprobe gives one format name to a whole family: a .mov and an
 * .mp4 both read as "mov,mp4,m4a,3gp,3g2,mj2", which alone would make either "video/mp4". An
 * unknown extension falls back to the format, and null remains when neither is listed.
 */
function mimeType(path: string, formatName: string | null): string | null {
  return mimeTypesByExtension[extname(path).toLowerCase()] ?? (formatName === null ? null : mimeTypesByFormat[formatName] ?? null);
}

/**
 * Cover art is listed as a video stream too, marked with `attached_pic` 1; without this check an
 * audio file with a cover would pass for a video.
 */
function isMovingPicture(stream: JsonRecord): boolean {
  return stream.codec_type === 'video' && asRecord(stream.disposition)?.attached_pic !== 1;
}

/**
 * Clockwise degrees, as a phone's reader answers them. Display-matrix side data
 * turns counter-clockwise; the older "rotate" tag already turns clockwise.
 */
function orientation(stream: JsonRecord): number {
  // The remainder keeps the sign in JavaScript, hence the second step: -90 % 360 is -90, plus 360
  // is 270. A full turn of 360 comes out as 0.
  const normalise = (degrees: number): number => ((Math.round(degrees) % 360) + 360) % 360;
  const sideData = Array.isArray(stream.side_data_list) ? stream.side_data_list : [];
  for (const entry of sideData) {
    const rotation = finiteNumber(asRecord(entry)?.rotation);
    // The first entry with a usable rotation decides, and the tag below is then not read. A
    // rotation of -90 is negated to 90.
    if (rotation !== null) return normalise(-rotation);
  }
  const rotate = finiteNumber(asRecord(stream.tags)?.rotate);
  return rotate === null ? 0 : normalise(rotate);
}

async function fileFacts(path: string): Promise<{ size: number; created: string } | null> {
  try {
    const facts = await stat(path);
    // A birth time of 0 means that the file system does not record one, so the modification time
    // stands in for it.
    const createdMs = facts.birthtimeMs > 0 ? facts.birthtimeMs : facts.mtimeMs;
    return { size: facts.size, created: new Date(createdMs).toISOString() };
  } catch {
    return null;
  }
}

/** The host's stand-in for the phone's own video-information reader, answered from FFprobe. */
export function createHostVideoInfoReader(ffprobe: FFprobePort): VideoInfoReaderPort {
  return {
    async getVideoInfo(path: string): Promise<PlatformVideoInfo | null> {
      let parsed: unknown;
      try {
        const result = await ffprobe.run(['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', '-i', path]);
        if (result.returnCode !== 0) return null;
        parsed = JSON.parse(result.output);
      } catch {
        // A phone's reader answers nothing for a file it cannot open; the caller then asks FFprobe itself.
        return null;
      }
      const output = asRecord(parsed);
      const streams = Array.isArray(output?.streams) ? output.streams : [];
      const video = streams.map(asRecord).find((stream): stream is JsonRecord => stream !== null && isMovingPicture(stream));
      if (video === undefined) return null;
      const format = asRecord(output?.format) ?? {};
      const tags = asRecord(format.tags) ?? {};
      const facts = await fileFacts(path);
      // The container's duration is preferred to the stream's. Both are in seconds and are turned
      // into milliseconds below, so "1.5" is answered as 1500.
      const seconds = finiteNumber(format.duration) ?? finiteNumber(video.duration);
      return {
        path,
        mimetype: mimeType(path, text(format.format_name)),
        date: text(tags.creation_time) ?? facts?.created ?? null,
        location: text(tags.location) ?? text(tags['com.apple.quicktime.location.ISO6709']),
        author: text(tags.artist) ?? text(tags.author) ?? text(tags['com.apple.quicktime.author']),
        framerate: frameRate(video.avg_frame_rate) ?? frameRate(video.r_frame_rate),
        width: finiteNumber(video.width),
        height: finiteNumber(video.height),
        orientation: orientation(video),
        filesize: finiteNumber(format.size) ?? facts?.size ?? null,
        duration: seconds === null ? null : seconds * 1000,
      };
    },
  };
}
