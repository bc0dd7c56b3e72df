import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { batchLines } from '../printBatch';
import { resultsText } from '../resultsReport';
import { startApp } from './startApp';

/** Start-up with its recovery check, what the check found, then the newest batch task by task. */
export async function statusCommand(): Promise<number> {
  const { recovered } = await startApp();
  if (recovered !== null) {
    process.stdout.write(`Results of a batch that was interrupted:\n${resultsText(recovered)}\n\n`);
  }
  const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
  process.stdout.write(`${batchLines(tasks).join('\n')}\n`);
  return 0;
}
