import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { validateVideo } from './optionValidation';
import { fractionOfFrame, proportionalBitrateBuilder } from './proportionalBitrateBuilder';

/** A third of the recorded frame at the original's bits per pixel. */
export class CompressSettingOptionSmallSize extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionSmallSize';

  override get title(): string {
    return 'Small Size';
  }

  override getSubtitle(videoData: AppVideoData, _lowMemoryMode?: boolean): string {
    const { width, height } = fractionOfFrame(videoData.size, 3);
    return `Acceptable quality, low resolution (${width}x${height})`;
  }

  override async getFFMPEGCommandBuilder(
    videoData: AppVideoData,
    _lowMemoryMode?: boolean,
    source: SourceStreams = unknownStreams,
  ): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData, source.durationSeconds);
    return proportionalBitrateBuilder(videoData, video, fractionOfFrame(video, 3), source);
  }
}
