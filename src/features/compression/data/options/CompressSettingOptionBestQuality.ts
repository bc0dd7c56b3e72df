/*
 * Builds a constant-quality encode: the record supplies a frame for the low-memory mode, both
 * sides are rounded down to even, and the scale filter, preset and CRF are added to the default
 * arguments. The low-memory flag goes into the frame lookup and the default arguments alike, so
 * the two must get the same value. No target size or bitrate is set.
 */
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { toEvenSize } from './optionArithmetic';

/** Constant quality at the safe resolution; no bitrate, so no metadata is needed beyond the frame. */
export class CompressSettingOptionBestQuality extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionBestQuality';

  override get title(): string {
    return 'Best Quality';
  }

  override getSubtitle(_videoData: AppVideoData, lowMemoryMode = SettingsProvider.to.lowMemoryMode): string {
    return lowMemoryMode ? 'Intelligently compress at higher resolution' : 'Intelligently compress at original resolution';
  }

  override async getFFMPEGCommandBuilder(videoData: AppVideoData, lowMemoryMode?: boolean): Promise<FFMPEGCommandBuilder> {
    const { width, height } = toEvenSize(videoData.getSafeResolution(lowMemoryMode));
    const builder = FFMPEGCommandBuilder.withDefaultArguments(videoData.isGettingLowMemorySettings(lowMemoryMode));
    builder.addArgument('-vf', `scale=${width}x${height}`);
    builder.addArgument('-preset', 'veryfast');
    builder.addArgument('-strict', '-2');
    // A higher CRF gives a smaller file and lower quality; the fast Pro option uses 23.
    builder.addArgument('-crf', '28');
    // Must match the scale filter above.
    builder.width = width;
    builder.height = height;
    return builder;
  }
}
