import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';

/** Reports a batch that the app's death left behind: the device id and the batch's task maps. */
export async function reportKilledBatch(tasks: CompressionTask[]): Promise<void> {
  const { uniqueId } = await getPlatform().device.info();
  const text = `${uniqueId}: ${JSON.stringify(tasks.map((task) => task.toMap()))}`;
  logger.info(text);
  await getPlatform().crashReporter.record({ message: text, stack: null, fatal: false, reason: 'Process killed', information: [] });
}

/** A caught failure as a non-fatal crash report. */
export async function reportNonFatal(error: unknown, reason: string): Promise<void> {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  await getPlatform().crashReporter.record({ message, stack, fatal: false, reason, information: [] });
}
