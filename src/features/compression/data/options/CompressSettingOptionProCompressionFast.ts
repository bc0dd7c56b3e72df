import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { proCompressionBuilder, proFrame } from './proCompressionBuilder';

/** x264 at constant quality 23 with a fast preset, at the safe resolution. */
export class CompressSettingOptionProCompressionFast extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionProCompressionFast';

  override get title(): string {
    return 'Pro Compression (Fast)';
  }

  override getSubtitle(videoData: AppVideoData, lowMemoryMode?: boolean): string {
    const { width, height } = proFrame(videoData, lowMemoryMode);
    return `Pro compression at higher resolution (fast) (${width}x${height})`;
  }

  override async getFFMPEGCommandBuilder(videoData: AppVideoData, lowMemoryMode?: boolean): Promise<FFMPEGCommandBuilder> {
    // The two trailing spaces are how stored commands have always written it; the runner drops them.
    const settings = { preset: 'veryfast', crf: '23  ', extraArguments: [], codec: 'libx264' };
    return proCompressionBuilder(videoData, settings, lowMemoryMode);
  }
}
