import { getPlatform } from '@/platform/ports';
import type { AppVideoData } from './AppVideoData';

/** An output file of a compression, with the media-library id of its original. */
export class CompressedVideoData {
  constructor(
    readonly originalVideoId: string | null,
    readonly path: string,
    readonly videoData: AppVideoData | null = null,
  ) {}

  /** The path of the output file. */
  get file(): string {
    return this.path;
  }

  /** Outputs are the same when they come from the same original and lie at the same path. */
  equals(other: unknown): boolean {
    return other instanceof CompressedVideoData && other.originalVideoId === this.originalVideoId && other.path === this.path;
  }

  /** A frame from the platform's thumbnail generator only; outputs need no FFmpeg fallback. */
  getThumbnail(): Promise<Uint8Array | null> {
    return getPlatform().thumbnailer.thumbnail(this.path);
  }

  toString(): string {
    return `CompressedVideoData{originalVideoId: ${this.originalVideoId}, path: ${this.path}, videoData: ${this.videoData}}`;
  }
}
