import { DatabaseService } from '@/core/database/DatabaseService';
import { TaskStatus } from '@/core/database/TaskStatus';
import { compressionTasksTable } from '@/core/database/taskDatabaseSchema';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';

/**
 * The video a history output was made from, when the task table still knows
 * it and the file is still there; the newest batch wins when the same output
 * name was written twice. Null otherwise: a history video may come from an
 * older install, or its original may have been replaced or deleted.
 */
export async function originalOfOutput(output: string): Promise<string | null> {
  try {
    const db = await DatabaseService.getInstance();
    const rows = await db.all(
      `SELECT inputFileAbsolutePath FROM ${compressionTasksTable} WHERE outputFileAbsolutePath = ? AND status = ? ORDER BY batchId DESC LIMIT 1`,
      [output, TaskStatus.completed],
    );
    const input = rows[0]?.inputFileAbsolutePath;
    if (typeof input !== 'string' || input === output) return null;
    return (await getPlatform().fileSystem.exists(input)) ? input : null;
  } catch (error) {
    logger.error('originalOfOutput', error);
    return null;
  }
}
