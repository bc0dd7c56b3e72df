import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { validateVideo } from './optionValidation';
import { fractionOfFrame, proportionalBitrateBuilder } from './proportionalBitrateBuilder';

/** Half the recorded frame at the original's bits per pixel. */
export class CompressSettingOptionMediumQuality extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionMediumQuality';

  override get title(): string {
    return 'Medium Size';
  }

  override getSubtitle(videoData: AppVideoData, _lowMemoryMode?: boolean): string {
    const { width, height } = fractionOfFrame(videoData.size, 2);
    return `Good quality, medium resolution (${width}x${height})`;
  }

  override async getFFMPEGCommandBuilder(
    videoData: AppVideoData,
    _lowMemoryMode?: boolean,
    source: SourceStreams = unknownStreams,
  ): Promise<FFMPEGCommandBuilder> {
    const video = await validateVideo(videoData, source.durationSeconds);
    return proportionalBitrateBuilder(videoData, video, fractionOfFrame(video, 2), source);
  }
}
