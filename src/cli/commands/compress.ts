import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { initControllers } from '@/app/startup/initControllers';
import { ActiveCompressionTasksStateProvider, CompressSettingsProvider, type VideoSource } from '@/features/compression';
import { getPlatform } from '@/platform/ports';
import { CliUsageError } from '../CliUsageError';
import { CompressedResultPageProvider } from '@/features/compression_result';
import { planTable } from '../batchTable';
import type { CompressArguments } from '../compressArguments';
import { ProgressBar } from '../progressBar';
import { paths } from '@/core/utils/paths';
import { everyResultMet, resultRows, resultsText } from '../resultsReport';
import { startApp } from './startApp';

/** The files, then the library videos named by id. */
async function sources(args: CompressArguments): Promise<VideoSource[]> {
  const list: VideoSource[] = args.files.map((path) => ({ path, mediaId: null }));
  for (const id of args.assets) {
    const path = await getPlatform().mediaLibrary.getAssetFile(id);
    if (path === null) throw new CliUsageError(`No video with the id "${id}" in the library; tersio gallery lists the ids.`);
    list.push({ path, mediaId: id });
  }
  return list;
}

/** Reads the videos and gives each the chosen option; a file without a readable video is left out (and named). */
async function prepare(args: CompressArguments): Promise<{ names: string[]; refused: string[] }> {
  await SettingsProvider.to.init();
  const settings = CompressSettingsProvider.to;
  const refused = await settings.loadVideos(await sources(args));
  settings.settings.forEach((entry, index) => {
    if (!entry.hasError) settings.selectOption(index, args.option(entry.videoData));
  });
  return { names: settings.settings.map((entry) => entry.selectedOption.title ?? 'Target size slider'), refused };
}

/** Builds the batch in memory and prints it; nothing is written. */
export async function dryRun(args: CompressArguments): Promise<number> {
  initControllers();
  const { names } = await prepare(args);
  const tasks = await CompressSettingsProvider.to.buildTasks();
  if (args.json) process.stdout.write(`${JSON.stringify({ tasks: tasks.map((task) => task.toMap()) })}\n`);
  else process.stdout.write(`${planTable(tasks, names)}\n`);
  return 0;
}

/** Compresses the files as one batch, with progress on standard error and the results on standard output. */
export async function compressCommand(args: CompressArguments): Promise<number> {
  const { navigator, recovered } = await startApp();
  if (recovered !== null && !args.json) process.stderr.write(`Results of a batch that was interrupted:\n${resultsText(recovered)}\n\n`);
  const { refused } = await prepare(args);
  const active = ActiveCompressionTasksStateProvider.to;
  const bar = new ProgressBar();
  let index = 0;
  let progress = 0;
  // A poll publishes the running task's progress before the index moves on, so the
  // running task's own position names the video.
  const draw = (): void => {
    const position = (active.currentTask?.compressionIndex ?? index + 1) - 1;
    const source = active.currentTask?.inputFileAbsolutePath ?? active.activeCompressionDataList[position]?.uncompressedVideoData.path ?? '';
    bar.update(position, active.taskCount, progress, paths.basename(source));
  };
  const stopIndex = active.indexStream.listen((value) => {
    index = value;
    draw();
  });
  const stopProgress = active.progressStream.listen((value) => {
    progress = value ?? 0;
    draw();
  });
  let cancelled = false;
  const onInterrupt = (): void => {
    if (cancelled) return;
    cancelled = true;
    process.stderr.write('\nCancelling…\n');
    void active.cancelCompress();
  };
  process.on('SIGINT', onInterrupt);
  try {
    const tasks = await CompressSettingsProvider.to.createBatch();
    if (tasks.length === 0) return 1;
    await navigator.waitForPage('CompressedResultPage');
  } finally {
    process.off('SIGINT', onInterrupt);
    stopIndex();
    stopProgress();
    bar.finish();
  }
  const batch = await CompressTaskDAO.getLatestCompressionTaskBatch();
  const results = await CompressedResultPageProvider.to.loadResult();
  // The outcome's dialogs and usage events finish before the process ends.
  await CompressedResultPageProvider.to.backgroundWork;
  active.resetState();
  const rows = resultRows(results, batch);
  if (args.json) process.stdout.write(`${JSON.stringify({ batchId: batch[0]?.batchId ?? null, results: rows })}\n`);
  else process.stdout.write(`${resultsText(rows)}\n`);
  if (cancelled) return 130;
  // A file that was left out is a video the user asked for and did not get; a batch that ended
  // early (its rows could not all be written) has fewer results than tasks.
  return refused.length === 0 && rows.length === batch.length && everyResultMet(rows) ? 0 : 1;
}
