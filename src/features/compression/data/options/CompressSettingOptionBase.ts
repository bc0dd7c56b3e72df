import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import type { SourceStreams } from '../SourceStreams';

/**
 * One compression choice. Options are equal when they are of the same kind, whatever their
 * parameters, so "is this the selected option" asks about the kind only.
 */
export abstract class CompressSettingOptionBase {
  /** Names the kind; two options of one kind are equal. */
  abstract readonly kind: string;

  /** The option list's title; null for kinds that the list does not show by a fixed text. */
  get title(): string | null {
    return null;
  }

  /** The option list's second line for this video; null where the kind has none. */
  getSubtitle(_videoData: AppVideoData, _lowMemoryMode?: boolean): string | null {
    return null;
  }

  /**
   * The filled builder for this video, paths left for the caller. `lowMemoryMode` overrides the
   * app-wide setting, for callers that decide it themselves; `source` tells the streams and the
   * exact length that a size budget divides among them.
   */
  async getFFMPEGCommandBuilder(_videoData: AppVideoData, _lowMemoryMode?: boolean, _source?: SourceStreams): Promise<FFMPEGCommandBuilder> {
    throw new Error('Not Implemented!');
  }

  equals(other: CompressSettingOptionBase | null | undefined): boolean {
    return other !== null && other !== undefined && other.constructor === this.constructor && other.kind === this.kind;
  }

  toString(): string {
    return this.kind;
  }
}
