import { formatFileSize } from '@/core/utils/fileSizeText';
import type { S } from '@/generated/intl/l10n';
import type { AppVideoData } from '../data/AppVideoData';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import { expectedOutputBytes } from './expectedOutputSize';

/** The catalogue's title of each listed kind; the slider is named for what it does. */
function catalogueTitle(kind: string, texts: S): string | null {
  switch (kind) {
    case 'CompressSettingOptionVariableSlider':
      return texts.compressToADesiredFileSizeText;
    case 'CompressSettingOptionSmallSize':
      return texts.smallSizeText;
    case 'CompressSettingOptionMediumQuality':
      return texts.mediumSizeText;
    case 'CompressSettingOptionBestQuality':
      return texts.bestQualityText;
    case 'CompressSettingOptionCustomFileSize':
      return texts.customFileSizeText;
    case 'CompressSettingOptionLowerResolution':
      return texts.lowerResolutionText;
    case 'CompressSettingOptionProCompressionFast':
      return texts.proCompressionFastText;
    case 'CompressSettingOptionAdvanceOptionPro':
      return texts.proCompressionHighQuality;
    default:
      return null;
  }
}

export function optionTitle(option: CompressSettingOptionBase, texts: S): string {
  return catalogueTitle(option.kind, texts) ?? option.title ?? option.kind;
}

/** "≈ 12 MB" for an option that aims at a size, null for one where the encoder decides. */
export function estimateText(option: CompressSettingOptionBase, videoData: AppVideoData): string | null {
  const bytes = expectedOutputBytes(option, videoData);
  return bytes === null ? null : `≈ ${formatFileSize(bytes)}`;
}
