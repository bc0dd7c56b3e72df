import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';

/**
 * Gives a finished output its source's modification time, so that the gallery and the history
 * group it with the day it was recorded, not the day it was compressed. A failure costs only the date.
 */
export async function dateLikeSource(task: CompressionTask): Promise<void> {
  const { inputFileAbsolutePath: input, outputFileAbsolutePath: output } = task;
  if (input === null || output === null) return;
  try {
    const source = await getPlatform().fileSystem.stat(input);
    if (source !== null) await getPlatform().fileSystem.setModifiedTime(output, Math.trunc(source.modifiedMs));
  } catch (error) {
    logger.error(`Could not date ${output} like its source`, error);
  }
}
