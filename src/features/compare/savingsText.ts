import { formatFileSize } from '../../core/utils/fileSizeText';
import type { S } from '../../generated/intl/l10n';

/** "Video is now 40% (2 MB) lighter" when the output is smaller; nothing to boast of otherwise. */
export function savingsText(s: S, originalBytes: number, outputBytes: number): string | null {
  if (originalBytes <= 0 || outputBytes <= 0 || outputBytes >= originalBytes) return null;
  const saved = originalBytes - outputBytes;
  return s.videoIsNowDashDashLighterText(Math.round((saved / originalBytes) * 100), formatFileSize(saved));
}
