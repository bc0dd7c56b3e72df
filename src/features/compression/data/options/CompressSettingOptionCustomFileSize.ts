import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { formatFileSize } from '@/core/utils/fileSizeText';
import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { validateVideo } from './optionValidation';
import { sizeTargetBuilder } from './sizeTargetBuilder';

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

  override async getFFMPEGCommandBuilder(
    videoData: AppVideoData,
    lowMemoryMode?: boolean,
    source: SourceStreams = unknownStreams,
  ): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData, source.durationSeconds);
    const target = this.targetFileSizeInMb;
    // Zero or a negative size would render a bitrate that FFmpeg rejects or ignores.
    if (target === null || !Number.isFinite(target) || target <= 0) {
      throw new UnexpectedConditionException('Custom video size was requested without a target file size');
    }
    const targetBytes = target * 1000000;
    // The same size or more is no compression at all, and the encode would only lose quality.
    if (targetBytes >= video.fileSize) {
      throw new UnexpectedConditionException(
        `The target size must be smaller than the video (${formatFileSize(video.fileSize)}). Choose a smaller size.`,
      );
    }
    const builder = sizeTargetBuilder({ videoData, video, targetBytes, source, frame: null, lowMemoryMode, lowMemoryArguments: true });
    builder.addArgument('-strict', '-2');
    return builder;
  }
}
