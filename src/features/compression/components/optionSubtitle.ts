/*
 * Chooses the descriptive line for an option by its kind string and fills in frame sizes worked
 * out from the given video. The frame helpers come from the modules of the option data, so the
 * text and the options share one calculation. The best-quality line reads low-memory mode at the
 * time of the call, so the same option can read differently later.
 */
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import type { S } from '@/generated/intl/l10n';
import type { AppVideoData } from '../data/AppVideoData';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import { proFrame } from '../data/options/proCompressionBuilder';
import { fractionOfFrame } from '../data/options/proportionalBitrateBuilder';

/**
 * The list's second line for this video, from the catalogue where it holds
 * one; otherwise the option's own. The lower resolution says what it starts from.
 */
export function optionSubtitle(option: CompressSettingOptionBase, videoData: AppVideoData, texts: S): string | null {
  switch (option.kind) {
    case 'CompressSettingOptionSmallSize': {
      // A third of each side: 1920x1080 is shown as 640x360.
      const { width, height } = fractionOfFrame(videoData.size, 3);
      return texts.acceptableQualityLowerResolutionText(width, height);
    }
    case 'CompressSettingOptionMediumQuality': {
      // Half of each side: 1920x1080 is shown as 960x540.
      const { width, height } = fractionOfFrame(videoData.size, 2);
      return texts.goodQualityMediumResolutionText(width, height);
    }
    case 'CompressSettingOptionBestQuality':
      return SettingsProvider.to.lowMemoryMode ? texts.intelligentlyCompressAtHigherResolution : texts.intelligentlyCompressAtOriginalResolution;
    case 'CompressSettingOptionCustomFileSize':
      return texts.compressToFitGmailYeahooEtcText;
    case 'CompressSettingOptionProCompressionFast': {
      const { width, height } = proFrame(videoData);
      return `${texts.proCompressionAtHigherResolutionFast} (${width}x${height})`;
    }
    case 'CompressSettingOptionLowerResolution': {
      const { width, height } = videoData;
      // Without both sides there is no line at all, rather than one with "null" in it.
      return width === null || height === null ? null : `${texts.currentResolutionIsText} ${width}x${height}`;
    }
    default:
      // A kind not matched above falls back silently to the option's own text, so renaming a kind
      // would lose its catalogue line without any error.
      return option.getSubtitle(videoData);
  }
}
