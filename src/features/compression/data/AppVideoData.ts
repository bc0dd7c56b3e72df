import { logger } from '@/core/logger/logger';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { paths } from '@/core/utils/paths';
import { ffmpegThumbnailFallback } from '@/core/utils/ThumbnailUtils';
import { getPlatform, type MediaAsset, type PlatformVideoInfo } from '@/platform/ports';
import { probeMediaInfo, type ProbedMediaInfo } from './mediaInfoProbe';
import {
  formatJsonFloat,
  isLexemeJsonObject,
  JsonFloat,
  JsonInteger,
  parseLexemeJson,
  writeLexemeJson,
  type LexemeJsonObject,
  type LexemeJsonValue,
} from './numberLexemeJson';
import { numberLexemeJsonFields as fields } from './numberLexemeJsonFields';

/** A frame size in pixels; floating because the safe resolution scales by the aspect ratio. */
export interface VideoSize {
  width: number;
  height: number;
}

/** The constructor's named values; the ones without `?` must be given, even if as null. */
export interface AppVideoDataValues {
  path: string | null;
  width: number | null;
  height: number | null;
  filesize: number | null;
  orientation: number | null;
  duration: number | null;
  mediaId?: string | null;
  title?: string | null;
  date?: string | null;
  location?: string | null;
  framerate?: number | null;
  bitrate?: number | null;
  hasError?: boolean;
}

/** Makes a thumbnail with FFmpeg when the platform's generator gives none. */
export type ThumbnailFallback = (videoPath: string) => Promise<Uint8Array | null>;

/** The sides of 2K: low-memory mode scales down videos beyond them. */
const lowMemoryShortSide = 1440;
const lowMemoryLongSide = 2560;

function integerMember(key: string, value: number | null): JsonInteger | null {
  if (value === null) return null;
  if (!Number.isSafeInteger(value)) throw new TypeError(`AppVideoData.${key} must be an integer, not ${value}`);
  return new JsonInteger(value);
}

function floatMember(key: string, value: number | null): JsonFloat | null {
  if (value === null) return null;
  if (!Number.isFinite(value)) throw new TypeError(`AppVideoData.${key} must be a finite number, not ${value}`);
  return new JsonFloat(value);
}

/** A platform answer the record can be built from; anything else goes to FFprobe. */
function isUsableAnswer(info: PlatformVideoInfo | null): info is PlatformVideoInfo {
  return (
    info !== null &&
    info.width !== null &&
    info.height !== null &&
    info.duration !== null &&
    info.width !== 0 &&
    info.height !== 0 &&
    info.duration !== 0
  );
}

/** The metadata of one video, as the compression options and the task table use it. */
export class AppVideoData {
  mediaId: string | null;
  path: string | null;
  title: string | null;
  date: string | null;
  location: string | null;
  framerate: number | null;
  width: number | null;
  height: number | null;
  filesize: number | null;
  bitrate: number | null;
  orientation: number | null;
  duration: number | null;
  hasError: boolean;
  /** Set when width and height were exchanged because the video is turned by 90 or 270 degrees. */
  rotated = false;
  /**
   * The length in seconds with its fraction, as the reader told it; `duration` keeps whole seconds
   * for the stored form. Not stored: a record read back from a task carries only `duration`.
   */
  preciseDuration: number | null = null;

  constructor(values: AppVideoDataValues) {
    this.mediaId = values.mediaId ?? null;
    this.path = values.path;
    this.title = values.title ?? null;
    this.date = values.date ?? null;
    this.location = values.location ?? null;
    this.framerate = values.framerate ?? null;
    this.width = values.width;
    this.height = values.height;
    this.filesize = values.filesize;
    this.bitrate = values.bitrate ?? null;
    this.orientation = values.orientation;
    this.duration = values.duration;
    this.hasError = values.hasError ?? false;
  }

  /** The placeholder for a video that is missing or cannot be read. */
  static empty(path = 'unknown.mp4'): AppVideoData {
    return new AppVideoData({ path, width: 1, height: 1, filesize: 0, orientation: 0, duration: 1, title: '', hasError: true });
  }

  /** The stored form, members in their fixed order. */
  toJson(): LexemeJsonObject {
    return new Map<string, LexemeJsonValue>([
      ['mediaId', this.mediaId],
      ['rotated', this.rotated],
      ['path', this.path],
      ['title', this.title],
      ['date', this.date],
      ['location', this.location],
      ['framerate', floatMember('framerate', this.framerate)],
      ['width', integerMember('width', this.width)],
      ['height', integerMember('height', this.height)],
      ['filesize', integerMember('filesize', this.filesize)],
      ['bitrate', integerMember('bitrate', this.bitrate)],
      ['orientation', integerMember('orientation', this.orientation)],
      ['duration', integerMember('duration', this.duration)],
      ['hasError', this.hasError],
    ]);
  }

  /** Reads the stored form; a member of the wrong type fails the whole read. */
  static fromJson(map: LexemeJsonObject): AppVideoData {
    const record = new AppVideoData({
      mediaId: fields.text(map, 'mediaId'),
      path: fields.text(map, 'path'),
      title: fields.text(map, 'title'),
      date: fields.text(map, 'date'),
      location: fields.text(map, 'location'),
      framerate: fields.floating(map, 'framerate'),
      width: fields.integer(map, 'width'),
      height: fields.integer(map, 'height'),
      filesize: fields.integer(map, 'filesize'),
      bitrate: fields.integer(map, 'bitrate'),
      orientation: fields.integer(map, 'orientation'),
      duration: fields.integer(map, 'duration'),
      hasError: fields.isTrue(map, 'hasError'),
    });
    record.rotated = fields.isTrue(map, 'rotated');
    return record;
  }

  toJsonEncodedString(): string {
    return writeLexemeJson(this.toJson());
  }

  /** Decodes the stored text; no text gives no record, and a text that is not a valid record throws. */
  static formEncodedString(text: string | null | undefined): AppVideoData | null {
    if (text === null || text === undefined || text === '') return null;
    const value = parseLexemeJson(text);
    if (!isLexemeJsonObject(value)) throw new TypeError('A stored video record must be a JSON object');
    return AppVideoData.fromJson(value);
  }

  /** Seconds to divide a size budget by: the fraction where the reader told it, else the whole seconds. */
  get exactDuration(): number | null {
    return this.preciseDuration ?? this.duration;
  }

  /** Width and height as floating values, 1 for an absent one. */
  get size(): VideoSize {
    return { width: this.width ?? 1, height: this.height ?? 1 };
  }

  /** The frame size to encode: in low-memory mode anything beyond 2K is scaled down to 1440 on its shorter side. */
  getSafeResolution(lowMemoryMode = SettingsProvider.to.lowMemoryMode): VideoSize {
    const { width, height } = this;
    if (width === null || height === null || width === 0 || height === 0) {
      logger.debug('height or width is zero');
      return this.size;
    }
    if (!lowMemoryMode) return this.size;
    // Scaling as width × 1440 / height keeps exact results (2560, not 2559.999…) for the usual sizes.
    if (width > lowMemoryLongSide && height > lowMemoryShortSide) {
      return { width: (width * lowMemoryShortSide) / height, height: lowMemoryShortSide };
    }
    if (width > lowMemoryShortSide && height > lowMemoryLongSide) {
      return { width: lowMemoryShortSide, height: (height * lowMemoryShortSide) / width };
    }
    return this.size;
  }

  /** Whether low-memory mode will cap this video's resolution. */
  isGettingLowMemorySettings(lowMemoryMode = SettingsProvider.to.lowMemoryMode): boolean {
    const width = this.width ?? 0;
    const height = this.height ?? 0;
    const beyond2K =
      (width > lowMemoryLongSide && height > lowMemoryShortSide) ||
      (width > lowMemoryShortSide && height > lowMemoryLongSide);
    return lowMemoryMode && beyond2K;
  }

  /** The path of the video's file; null when the record has no path. */
  get file(): string | null {
    return this.path;
  }

  /** The last component of the path; "" when there is no path. */
  get fileName(): string {
    return this.path === null ? '' : paths.basename(this.path);
  }

  get fileSizeString(): string {
    return formatFileSize(this.filesize ?? 0);
  }

  /** How much smaller the output is, as a size text; "-" and the excess when it is larger. */
  getFileSizeDeference(compressedBytes: number): string {
    const difference = (this.filesize ?? 1) - compressedBytes;
    return difference < 0 ? `-${formatFileSize(-difference)}` : formatFileSize(difference);
  }

  /**
   * The saving in percent, rounded half away from zero; negative when the output is larger.
   * A record without a size cannot answer; a size of 0 answers 0 rather than an infinite saving.
   */
  getFileSizeDeferenceInPercent(compressedBytes: number): number {
    if (this.filesize === null) throw new Error('getFileSizeDeferenceInPercent needs the original file size');
    if (this.filesize === 0) return 0;
    const percent = ((this.filesize - compressedBytes) * 100) / this.filesize;
    return Math.sign(percent) * Math.round(Math.abs(percent));
  }

  /**
   * A frame from the platform's thumbnail generator, else from `fallback` (the FFmpeg thumbnail);
   * null when neither gives one or the record has no path.
   */
  async getThumbnail(fallback: ThumbnailFallback | null = ffmpegThumbnailFallback): Promise<Uint8Array | null> {
    if (this.path === null) return null;
    try {
      const bytes = await getPlatform().thumbnailer.thumbnail(this.path);
      if (bytes !== null) return bytes;
    } catch (error) {
      logger.error(`getThumbnail: ${this.path}`, error);
    }
    return fallback === null ? null : fallback(this.path);
  }

  async getAssetEntity(): Promise<MediaAsset | null> {
    if (this.mediaId === null) return null;
    return getPlatform().mediaLibrary.getAsset(this.mediaId);
  }

  toString(): string {
    const framerate = this.framerate !== null && Number.isFinite(this.framerate) ? formatJsonFloat(this.framerate) : this.framerate;
    return (
      `AppVideoData{mediaId: ${this.mediaId}, rotated: ${this.rotated}, path: ${this.path}, title: ${this.title}, ` +
      `date: ${this.date}, location: ${this.location}, framerate: ${framerate}, width: ${this.width}, ` +
      `height: ${this.height}, filesize: ${this.filesize}, bitrate: ${this.bitrate}, ` +
      `orientation: ${this.orientation}, duration: ${this.duration}, hasError: ${this.hasError}}`
    );
  }

  /** Reads a file's metadata: the platform's reader first, FFprobe when it cannot tell; never throws. */
  static async getAppVideoDataFromFilePath(path: string): Promise<AppVideoData> {
    try {
      if (!(await getPlatform().fileSystem.exists(path))) {
        logger.error(`File not exist: ${path}`);
        return AppVideoData.empty(path);
      }
      const info = await getPlatform().videoInfoReader.getVideoInfo(path);
      if (isUsableAnswer(info)) return AppVideoData.fromPlatformAnswer(path, info);
    } catch (error) {
      logger.error(`getAppVideoDataFromFilePath: ${path}`, error);
    }
    return AppVideoData.fromProbedMediaInfo(path, await probeMediaInfo(path));
  }

  /** Reads the file of a media-library asset; null when the asset has no file. */
  static async getAppVideoDataFromAsstEntityV2(asset: MediaAsset): Promise<AppVideoData | null> {
    const path = await getPlatform().mediaLibrary.getAssetFile(asset.id);
    if (path === null) return null;
    const record = await AppVideoData.getAppVideoDataFromFilePath(path);
    record.mediaId = asset.id;
    return record;
  }

  private static fromPlatformAnswer(path: string, info: PlatformVideoInfo): AppVideoData {
    const record = new AppVideoData({
      path,
      title: paths.basename(path).split('.')[0] ?? '',
      date: info.date,
      location: info.location,
      framerate: info.framerate,
      width: info.width,
      height: info.height,
      filesize: info.filesize,
      orientation: info.orientation,
      duration: Math.trunc((info.duration ?? 1) / 1000),
    });
    if (info.duration !== null && info.duration > 0) record.preciseDuration = info.duration / 1000;
    if (info.orientation === 90 || info.orientation === 270) record.swapDimensions();
    return record;
  }

  /**
   * The record of an FFprobe reading; the placeholder when FFprobe could not read the file.
   * Built here, not in FFProbeMediaInfo, so that the reader above can fall back to FFprobe
   * without the two modules importing each other.
   */
  static fromProbedMediaInfo(path: string, probed: ProbedMediaInfo | null): AppVideoData {
    if (probed === null) return AppVideoData.empty(path);
    const { preciseDuration, ...values } = probed;
    const record = new AppVideoData({ path, ...values });
    record.preciseDuration = preciseDuration;
    if (probed.orientation === 90 || probed.orientation === 270) record.swapDimensions();
    logger.debug(`getMediaInfo: ${record.toString()}`);
    return record;
  }

  private swapDimensions(): void {
    [this.width, this.height] = [this.height, this.width];
    this.rotated = true;
  }
}
