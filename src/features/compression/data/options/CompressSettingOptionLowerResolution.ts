import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import type { CSLowerResolutionData } from './CSLowerResolutionData';
import { toEvenSize } from './optionArithmetic';
import { validateVideo } from './optionValidation';
import { proportionalBitrateBuilder } from './proportionalBitrateBuilder';

/** A frame picked from the lower-resolution choice, at the original's bits per pixel. */
export class CompressSettingOptionLowerResolution extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionLowerResolution';

  constructor(readonly resolution: CSLowerResolutionData | null = null) {
    super();
  }

  override get title(): string {
    return 'Lower Resolution';
  }

  override async getFFMPEGCommandBuilder(
    videoData: AppVideoData,
    _lowMemoryMode?: boolean,
    source: SourceStreams = unknownStreams,
  ): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData, source.durationSeconds);
    const target = toEvenSize({ width: this.resolution?.targetWidth ?? 1, height: this.resolution?.targetHeight ?? 1 });
    // A 0 side tells the scale filter to keep the input's, and the bitrate would be 0: the opposite of lower.
    if (target.width <= 0 || target.height <= 0) {
      throw new UnexpectedConditionException('Lower resolution was requested without a target resolution');
    }
    return proportionalBitrateBuilder(videoData, video, target, source);
  }
}
