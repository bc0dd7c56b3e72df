import { ChangeNotifier } from '@/core/changeNotifier';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { CancelledBy, TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { routeNames } from '@/core/navigation/AppNavigator';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { registry } from '@/core/registry';
import { ReplayStream } from '@/core/replayStream';
import { ActiveCompressionData } from '../data/ActiveCompressionData';
import { FFMPEGCommandRunner } from '../ffmpeg_helper/FFMPEGCommandRunner';
import type { CompressionService } from '../service/CompressionService';
import { createCompressionService } from '../service/createCompressionService';
import { reportKilledBatch } from './batchCrashReport';
import { BatchMonitor } from './BatchMonitor';
import { failUnfinishedTasks } from './failUnfinishedTasks';
import { deleteLeftoverPartialOutputs } from './leftoverPartialOutputs';
import { moveOutputsToAlbum } from './moveOutputsToAlbum';
import { showResultsOrDiscardDialog } from './resultsOrDiscardDialog';

async function loadActiveData(tasks: CompressionTask[]): Promise<ActiveCompressionData[]> {
  const list: ActiveCompressionData[] = [];
  for (const task of tasks) list.push(await ActiveCompressionData.loadFromCompressTask(task));
  return list;
}

/** The batch that runs or has just run: start, progress, cancel, album and results. */
export class ActiveCompressionTasksStateProvider extends ChangeNotifier {
  static get to(): ActiveCompressionTasksStateProvider {
    return registry.find(ActiveCompressionTasksStateProvider);
  }

  /** Taken once: every read of `instance` makes a new service. */
  readonly compressionService: CompressionService = createCompressionService();
  activeCompressionDataList: ActiveCompressionData[] = [];
  tasks: CompressionTask[] = [];
  currentIndex = 0;
  readonly indexStream = new ReplayStream<number>();
  readonly progressStream = new ReplayStream<number | null>();
  private readonly monitor = new BatchMonitor(this);

  get showLoader(): boolean {
    return this.activeCompressionDataList.length === 0;
  }

  get taskCount(): number {
    return this.tasks.length;
  }

  /** The task the service works on, as of the last poll. */
  get currentTask(): CompressionTask | null {
    return this.monitor.currentTask;
  }

  /** Called by the monitor when the number of finished tasks moved on. */
  setCurrentIndex(index: number, notify: boolean): void {
    this.currentIndex = index;
    if (notify) this.notifyListeners();
  }

  /** The entry at start-up (startImmediately false) and for a new batch (true). */
  async loadOngoingCompressPageIfNeeded(startImmediately: boolean, options: { showDialog?: boolean } = {}): Promise<void> {
    const showDialog = options.showDialog ?? true;
    this.tasks = await CompressTaskDAO.getOnGoingCompressionTaskBatch();
    this.activeCompressionDataList = await loadActiveData(this.tasks);
    this.notifyListeners();
    const cancelled = this.tasks.some((task) => task.status === TaskStatus.cancelled);
    const viewed = this.tasks.some((task) => task.userViewedDownloadableFiles === true);
    const inThisProcess = await FFMPEGCommandRunner.isCompressionIsRunning();
    const serviceBatch = startImmediately || inThisProcess ? null : await this.compressionService.runningBatchId();
    const byService = serviceBatch !== null && serviceBatch === (this.tasks[0]?.batchId ?? null);
    // Partial outputs are a killed run's only while nothing at all compresses: a running encode writes one too.
    if (!startImmediately && !inThisProcess && serviceBatch === null) await deleteLeftoverPartialOutputs();
    if (this.tasks.length === 0 || cancelled || viewed) return;
    if (inThisProcess) {
      await this.process();
      logger.info('Loaded OngoingCompressPage for compress tasks.');
      return;
    }
    if (byService) {
      // The app's process was ended while its service went on: follow the batch rather than discard it.
      await this.process({ handOver: false });
      logger.info('Loaded OngoingCompressPage for the batch the compression service runs.');
      return;
    }
    if (startImmediately) {
      logger.info('Processing batch tasks without a prompt.');
      await this.process();
      return;
    }
    reportKilledBatch(this.tasks).catch((error: unknown) => logger.error('reportKilledBatch', error));
    const completed = this.tasks.some((task) => task.status === TaskStatus.completed && !task.isFirstPassOfTwoPassProcess);
    if (!completed) {
      logger.info('Found dangling batch. Force deleting it.');
      await CompressTaskDAO.updateBatch(this.tasks[0]?.batchId ?? -1, { cancelledBy: CancelledBy.system, status: TaskStatus.cancelled });
      await FFMPEGCommandRunner.cancel();
      return;
    }
    // What was finished before the app was ended belongs in the album, as a finished batch's outputs do.
    await moveOutputsToAlbum(this.tasks.filter((task) => task.isFinished));
    logger.info('Directing users to view or discard the result from previous compression.');
    if (showDialog) await showResultsOrDiscardDialog(() => this.cancelCompress());
    else appNavigator().pushReplacement();
  }

  /** Runs the batch (or, with `handOver` false, only follows one the service already runs) and shows its progress. */
  private async process({ handOver = true }: { handOver?: boolean } = {}): Promise<void> {
    this.compressionService.init(this.activeCompressionDataList, this.tasks);
    if (handOver) {
      this.compressionService.startCompressIfNotStarted().catch(async (error: unknown) => {
        logger.error('startCompressIfNotStarted', error);
        const recorded = await failUnfinishedTasks(this.tasks, error).catch((failure: unknown) => {
          logger.error('failUnfinishedTasks', failure);
          return false;
        });
        // Rows that cannot be written never show the monitor an end: the batch ends here, with what was recorded.
        if (recorded) return;
        this.monitor.stop();
        appNavigator().pushReplacement();
      });
    }
    this.monitor.start(this.tasks);
    await appNavigator().push({ page: 'OngoingCompressPage' }, routeNames.progress);
  }

  /** The user's cancel: every task not finished at the last poll becomes cancelled by the user. */
  async cancelCompress(): Promise<void> {
    const finished = new Set(this.monitor.finishedTasks.map((task) => task.id));
    for (const task of this.tasks) {
      if (finished.has(task.id)) continue;
      await CompressTaskDAO.updateTask(task.id ?? -1, { cancelledBy: CancelledBy.user, status: TaskStatus.cancelled });
    }
    await this.compressionService.cancel();
  }

  /** Clears the controller once the results page has taken the batch over. */
  resetState(): void {
    this.activeCompressionDataList = [];
    this.currentIndex = 0;
    this.progressStream.add(0);
    this.monitor.stop();
    this.compressionService.cancel().catch((error: unknown) => logger.error('resetState cancel', error));
  }
}
