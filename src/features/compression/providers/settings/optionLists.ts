import type { AppVideoData } from '../../data/AppVideoData';
import { CompressSettingOptionAdvanceOptionPro } from '../../data/options/CompressSettingOptionAdvanceOptionPro';
import type { CompressSettingOptionBase } from '../../data/options/CompressSettingOptionBase';
import { CompressSettingOptionBestQuality } from '../../data/options/CompressSettingOptionBestQuality';
import { CompressSettingOptionCustomFileSize } from '../../data/options/CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from '../../data/options/CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from '../../data/options/CompressSettingOptionMediumQuality';
import { CompressSettingOptionProCompressionFast } from '../../data/options/CompressSettingOptionProCompressionFast';
import { CompressSettingOptionSmallSize } from '../../data/options/CompressSettingOptionSmallSize';
import { CompressSettingOptionVariableSlider } from '../../data/options/CompressSettingOptionVariableSlider';
import { CSLowerResolutionData } from '../../data/options/CSLowerResolutionData';
import { toEven } from '../../data/options/optionArithmetic';

export const defaultSliderPercent = 60;

/** The option a video starts with: the slider at 60 %, or Medium Size for a video that could not be read. */
export function initialOption(videoData: AppVideoData): CompressSettingOptionBase {
  return videoData.hasError
    ? new CompressSettingOptionMediumQuality()
    : new CompressSettingOptionVariableSlider(videoData, defaultSliderPercent);
}

/** The basic list: sizes a person thinks in. An unreadable video cannot take a size target. */
export function basicOptions(videoData: AppVideoData): CompressSettingOptionBase[] {
  const presets = [new CompressSettingOptionSmallSize(), new CompressSettingOptionMediumQuality(), new CompressSettingOptionBestQuality()];
  if (videoData.hasError) return presets;
  return [new CompressSettingOptionVariableSlider(videoData, defaultSliderPercent), ...presets, new CompressSettingOptionCustomFileSize()];
}

/** The advanced list: frame size and constant-quality encodings. */
export function advancedOptions(): CompressSettingOptionBase[] {
  return [
    new CompressSettingOptionLowerResolution(),
    new CompressSettingOptionProCompressionFast(),
    new CompressSettingOptionAdvanceOptionPro(),
  ];
}

/** The same choice for another video: a slider keeps its percent but measures that video. */
export function optionForVideo(option: CompressSettingOptionBase, videoData: AppVideoData): CompressSettingOptionBase {
  if (option instanceof CompressSettingOptionVariableSlider) {
    return videoData.hasError ? new CompressSettingOptionMediumQuality() : new CompressSettingOptionVariableSlider(videoData, option.percent);
  }
  if (option instanceof CompressSettingOptionLowerResolution) {
    const chosen = option.resolution;
    const { width, height } = videoData;
    if (chosen === null || width === null || height === null || chosen.originalHeight <= 0) return new CompressSettingOptionLowerResolution(null);
    // The same share of the frame, so a portrait and a landscape video both shrink alike.
    const share = chosen.targetHeight / chosen.originalHeight;
    return new CompressSettingOptionLowerResolution(
      new CSLowerResolutionData(width, height, toEven(width * share), toEven(height * share), videoData.filesize ?? 0, chosen.isCustom),
    );
  }
  return option;
}

/** Megabytes the task records as its target; 0 for options without one. */
export function targetSizeMB(option: CompressSettingOptionBase, videoData: AppVideoData): number {
  if (option instanceof CompressSettingOptionVariableSlider) return (option.percent / 100) * (videoData.filesize ?? 0) / 1000000;
  if (option instanceof CompressSettingOptionCustomFileSize) return option.targetFileSizeInMb ?? 0;
  return 0;
}
