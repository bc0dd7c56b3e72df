import { ActiveCompressionTasksStateProvider } from '@/features/compression';
import { finishInterruptedReplacements } from '@/features/compression_result';
import { UserPreferencesProvider } from '@/features/providers';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';

const splashMs = 1000;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What the splash page does once shown: preferences, at least a second of
 * splash, the home page, then the recovery of an unfinished batch over it.
 * Resolves when the home page is open; the recovery runs on, and is handed
 * back for front ends that must wait for it before they exit.
 */
export async function runRootPageSequence(
  wait: (ms: number) => Promise<void> = sleep,
): Promise<{ recovery: Promise<void> }> {
  await UserPreferencesProvider.to.initialize();
  await wait(splashMs);
  appNavigator().pushAndRemoveUntil();
  const recovery = finishInterruptedReplacements()
    .catch((error: unknown) => logger.error('finishInterruptedReplacements', error))
    .then(() => ActiveCompressionTasksStateProvider.to.loadOngoingCompressPageIfNeeded(false, { showDialog: false }))
    .catch((error: unknown) => logger.error('loadOngoingCompressPageIfNeeded', error));
  return { recovery };
}
