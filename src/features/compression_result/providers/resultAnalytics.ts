import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import { getPlatform, type JsonValue } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';

/** The usage events of a batch's results, by the names the analytics service keeps. */
export const AnalyticsEventType = {
  fileConvertStart: 'file_convert_start',
  fileConvertEnd: 'file_convert_end',
  sizeIncreased: 'size_increased',
  sizeDecreased: 'size_decreased',
} as const;

const logEvent = (name: string, parameters: Record<string, JsonValue>): Promise<void> =>
  getPlatform().analytics.logEvent(name, parameters);

/** Spaces the events out a little, as the analytics service prefers. */
const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0.3));

/** Whole seconds from now back to `created`: zero or negative. */
function secondsSince(created: Date | null, now: number): number {
  return Math.trunc(((created?.getTime() ?? now) - now) / 1000) || 0;
}

/** Each output's size against its target, in megabytes; results without a target send nothing. */
export async function sendGoogleAnalyticsEventAboutSize(results: readonly ActiveCompressionData[]): Promise<void> {
  for (const entry of results) {
    // A task without a target size stores 0.
    const target = entry.targetSizeMB > 0 ? entry.targetSizeMB : null;
    const bytes = entry.compressedVideoData?.videoData?.filesize ?? null;
    const actual = bytes === null ? null : bytes / 1000000;
    logger.debug(`sendGoogleAnalyticsEventAboutSize \ntargetSizeMB: ${target}\nactualSizeInMB: ${actual}`);
    if (target === null || actual === null) {
      logger.error('targetSizeMB or actualSizeInMB is null');
      continue;
    }
    try {
      await logEvent(actual > target ? AnalyticsEventType.sizeIncreased : AnalyticsEventType.sizeDecreased, { input: target, output: actual });
    } catch (error) {
      logger.error('sendGoogleAnalyticsEventAboutSize', error);
    }
  }
}

/** The batch's usage events: each video's age and frame size, the sizes against their targets, and the batch's end. */
export async function addGoogleAnalytics(tasks: readonly CompressionTask[], results: readonly ActiveCompressionData[]): Promise<void> {
  const [first] = tasks;
  const last = tasks.at(-1);
  if (first === undefined || last === undefined) return;
  try {
    for (const [index, task] of tasks.entries()) {
      await logEvent(AnalyticsEventType.fileConvertEnd, { int: secondsSince(task.createdTime, Date.now()) });
      await pause();
      const source = results[index]?.uncompressedVideoData;
      await logEvent(AnalyticsEventType.fileConvertStart, { string: `${source?.width ?? null}x${source?.height ?? null}` });
      await pause();
    }
    void sendGoogleAnalyticsEventAboutSize(results);
    const endAt = last.lastStatusOrProgressUpdatedTime?.toISOString() ?? null;
    await logEvent(AnalyticsEventType.fileConvertEnd, { string: `batchId:${first.batchId},count:${tasks.length},endAt: ${endAt}` });
  } catch (error) {
    logger.error('_addGoogleAnalytics', error);
  }
}
