import { logger } from '@/core/logger/logger';
import { RateUsDialogProvider } from '@/core/providers/RateUsDialogProvider';
import type { ActiveCompressionData } from '@/features/compression';
import { ApologyDialog } from '@/features/feedback';
import { allCompleted, apologyFor } from './resultApology';

/**
 * After a batch's results are shown: a completed batch counts for the rating
 * prompt; a batch that went wrong gets its apology, one that went well may be
 * asked for a rating. No results, no batch: nothing happens.
 */
export async function followUpOutcome(results: readonly ActiveCompressionData[]): Promise<void> {
  if (results.length === 0) return;
  try {
    const completed = allCompleted(results);
    if (completed) await RateUsDialogProvider.to.updateDailyCompressCount();
    const apology = apologyFor(results);
    if (apology !== null) await ApologyDialog.show(apology);
    else if (completed) await RateUsDialogProvider.to.showRateUsDialogIfNeeded(results);
  } catch (error) {
    logger.error('_setup', error);
  }
}
