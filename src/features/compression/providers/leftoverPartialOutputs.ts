import { logger } from '@/core/logger/logger';
import { FileUtils } from '@/core/utils/FileUtils';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';

/** Hidden names under which FFmpeg and the native compressor write an output until it is complete. */
const partialOutputName = /^\..+\.partial(\.[A-Za-z0-9]+)?$/;

/**
 * Removes the half-written outputs that a run ended by a kill left in the
 * output folder. Only to be called while nothing compresses: a running
 * encode writes under such a name too.
 */
export async function deleteLeftoverPartialOutputs(): Promise<void> {
  try {
    const folder = await FileUtils.getOutputFolder();
    const { fileSystem } = getPlatform();
    for (const name of await fileSystem.list(folder)) {
      if (!partialOutputName.test(name)) continue;
      logger.info(`Removing ${name}, a partial output of a run that was ended`);
      await fileSystem.delete(paths.join(folder, name));
    }
  } catch (error) {
    logger.error('deleteLeftoverPartialOutputs', error);
  }
}
