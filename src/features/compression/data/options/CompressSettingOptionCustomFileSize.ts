import { UnexpectedConditionException } from '../../../../core/errors/UnexpectedConditionException';
import { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { _reduceResolutionIfNeeded, _reduceTargetFileSize, toEvenSize } from './optionArithmetic';
import { validateVideo } from './optionValidation';

/** A target size typed in megabytes (1000000 bytes), e.g. a mail attachment limit. */
export class CompressSettingOptionCustomFileSize extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionCustomFileSize';

  constructor(readonly targetFileSizeInMb: number | null = null) {
    super();
  }

  override get title(): string {
    return 'Custom File Size';
  }

  override getSubtitle(_videoData: AppVideoData, _lowMemoryMode?: boolean): string {
    return 'Compress to fit Gmail, WhatsApp, iCloud etc.';
  }

  override async getFFMPEGCommandBuilder(videoData: AppVideoData, lowMemoryMode?: boolean): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData);
    const target = this.targetFileSizeInMb;
    // Zero or a negative size would render a bitrate that FFmpeg rejects or ignores.
    if (target === null || !Number.isFinite(target) || target <= 0) {
      throw new UnexpectedConditionException('Custom video size was requested without a target file size');
    }
    const kbps = Math.trunc((_reduceTargetFileSize(target) * 8000) / video.duration);
    const bitrate = kbps * 1000;
    const safe = videoData.getSafeResolution(lowMemoryMode);
    const { width, height } = toEvenSize(_reduceResolutionIfNeeded(safe, bitrate));
    const builder = FFMPEGCommandBuilder.withDefaultArguments(videoData.isGettingLowMemorySettings(lowMemoryMode));
    builder.addArgument('-vf', `scale=${width}x${height}`);
    builder.addArgument('-b', `${kbps}k`);
    builder.addArgument('-strict', '-2');
    builder.width = width;
    builder.height = height;
    builder.videoBitrate = bitrate;
    return builder;
  }
}
