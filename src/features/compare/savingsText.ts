import { formatFileSize } from '@/core/utils/fileSizeText';
import type { S } from '@/generated/intl/l10n';

/**
 * "Video is now 40% (2 MB) lighter" for a smaller output, "… larger than the
 * original" for a larger one; nothing when either size is unknown or equal.
 */
export function savingsText(s: S, originalBytes: number, outputBytes: number): { text: string; larger: boolean } | null {
  if (originalBytes <= 0 || outputBytes <= 0 || outputBytes === originalBytes) return null;
  const difference = Math.abs(originalBytes - outputBytes);
  const percent = Math.round((difference / originalBytes) * 100);
  if (outputBytes > originalBytes) return { text: s.videoIsNowLargerText(percent, formatFileSize(difference)), larger: true };
  return { text: s.videoIsNowDashDashLighterText(percent, formatFileSize(difference)), larger: false };
}
