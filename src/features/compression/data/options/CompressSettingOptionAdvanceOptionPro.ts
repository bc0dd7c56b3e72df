import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { proCompressionBuilder, proFrame } from './proCompressionBuilder';

/** HEVC at constant quality 34, at the safe resolution. */
export class CompressSettingOptionAdvanceOptionPro extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionAdvanceOptionPro';

  override get title(): string {
    return 'Pro Compression (High Quality)';
  }

  override getSubtitle(videoData: AppVideoData, lowMemoryMode?: boolean): string {
    const { width, height } = proFrame(videoData, lowMemoryMode);
    return `High quality at higher resolution (slow) (${width}x${height})`;
  }

  override async getFFMPEGCommandBuilder(videoData: AppVideoData, lowMemoryMode?: boolean): Promise<FFMPEGCommandBuilder> {
    // Apple's players open HEVC in MP4 only when the track is tagged hvc1 rather than hev1, and an
    // output made on an Android phone is as likely to be played on an iPhone.
    const tag: (readonly [string, string])[] = [['-tag:v', 'hvc1']];
    return proCompressionBuilder(videoData, { preset: null, crf: '34', extraArguments: tag, codec: 'libx265' }, lowMemoryMode);
  }
}
