import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { FilenameUtils } from '@/core/utils/FilenameUtils';
import { ActiveCompressionData } from '@/features/compression';
import { CompressedResultPageProvider } from '@/features/compression_result';
import { CliUsageError } from '../CliUsageError';
import type { ResultsArguments } from '../resultsArguments';
import { resultRows, resultsText } from '../resultsReport';
import { startApp } from './startApp';

export const noResultsText = 'No results to show: every batch has been viewed. Compress videos with tersio compress.';

/** The newest unviewed batch as the results page shows it; showing it marks it viewed. */
async function showResults(): Promise<number> {
  const { recovered } = await startApp();
  if (recovered !== null) {
    process.stdout.write(`Results of a batch that was interrupted:\n${resultsText(recovered)}\n`);
    return 0;
  }
  const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
  const provider = CompressedResultPageProvider.to;
  const results = await provider.loadResult();
  await provider.backgroundWork;
  process.stdout.write(`${results.length === 0 ? noResultsText : resultsText(resultRows(results, tasks))}\n`);
  return 0;
}

/**
 * Runs one of the results page's actions on the latest batch's entry with
 * that task id, whether or not the batch was viewed: its outcome is the toast
 * the page would show, printed. Exit code 1 when that toast tells of a failure.
 */
async function runAction(args: Exclude<ResultsArguments, { action: 'show' }>, failed: () => boolean): Promise<number> {
  const nameProblem = args.action === 'rename' ? FilenameUtils.baseNameProblem(args.newName) : null;
  if (nameProblem !== null) throw new CliUsageError(nameProblem);
  await startApp();
  const finished = (await CompressTaskDAO.getLatestCompressionTaskBatch()).filter((task) => task.isFinished);
  const provider = CompressedResultPageProvider.to;
  provider.resetState();
  for (const task of finished) provider.results.push(await ActiveCompressionData.loadFromCompressTask(task));
  const index = provider.results.findIndex((entry) => entry.compressTaskId === args.taskId);
  if (index < 0) throw new CliUsageError(`The latest batch has no finished task ${args.taskId}; tersio status lists its tasks.`);
  provider.onChangeSliderIndex(index);
  switch (args.action) {
    case 'rename':
      await provider.renameCurrentFile(args.newName, index);
      break;
    case 'delete-output':
      await provider.deleteCurrentCompressedVideo(index);
      break;
    case 'delete-original':
      await provider.deleteOriginal();
      break;
    case 'replace-original':
      await provider.handleReplaceOriginal(index);
      break;
  }
  return failed() ? 1 : 0;
}

/** `results`: show the newest unviewed batch, or act on one of the latest batch's outputs. */
export function resultsCommand(args: ResultsArguments, failed: () => boolean): Promise<number> {
  return args.action === 'show' ? showResults() : runAction(args, failed);
}
