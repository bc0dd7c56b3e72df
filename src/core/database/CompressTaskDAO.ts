import { logger } from '../logger/logger';
import { CompressionTask } from './CompressionTask';
import { DatabaseService } from './DatabaseService';
import { renderInsert, renderUpdate, type ColumnValues } from './sqlStatements';
import { compressionTasksTable } from './taskDatabaseSchema';

/** The columns a batch is read with; `videoDuration` is not among them. */
const batchColumns = [
  'id', 'batchId', 'compressionIndex', 'status', 'ffmpegCommand', 'ffmpegTwoPassCommand', 'isTwoPassRequest',
  'isSecondPass', 'progress', 'errorMessage', 'inputFileAbsolutePath', 'outputFileAbsolutePath', 'cancelledBy',
  'userViewedDownloadableFiles', 'lastStatusOrProgressUpdatedTime', 'createdTime', 'compressedAssetEntityId',
  'originalAssetEntityId', 'targetSizeMB', 'videoBitrate', 'height', 'width', 'audioBitrate', 'audioSampleRate',
  'nativeCompressed', 'originalVideoData', 'endDuration', 'startDuration',
].join(', ');

/** Every query on the task table. */
export class CompressTaskDAO {
  /** Inserts the task and gives it the new row's id. */
  static async insert(task: CompressionTask): Promise<CompressionTask> {
    const db = await DatabaseService.getInstance();
    const { sql, args } = renderInsert(compressionTasksTable, task.toMap());
    const result = await db.run(sql, args);
    task.id = result.lastInsertRowId;
    return task;
  }

  /** Inserts a whole batch in one transaction, so that a failure part-way leaves no half batch behind to be taken for a killed one. */
  static async insertBatch(tasks: readonly CompressionTask[]): Promise<void> {
    const db = await DatabaseService.getInstance();
    const ids = await db.transaction('the new batch', async () => {
      const inserted: number[] = [];
      for (const task of tasks) {
        const { sql, args } = renderInsert(compressionTasksTable, task.toMap());
        inserted.push((await db.run(sql, args)).lastInsertRowId);
      }
      return inserted;
    });
    tasks.forEach((task, index) => {
      task.id = ids[index] ?? null;
    });
  }

  /** Sets `values` on the rows matching every entry of `where`; answers the number of rows changed. */
  static async update(where: ColumnValues, values: ColumnValues): Promise<number> {
    const db = await DatabaseService.getInstance();
    const { sql, args } = renderUpdate(compressionTasksTable, where, values);
    return (await db.run(sql, args)).changes;
  }

  static updateTask(id: number, values: ColumnValues): Promise<number> {
    return CompressTaskDAO.update({ id }, values);
  }

  static updateBatch(batchId: number, values: ColumnValues): Promise<number> {
    return CompressTaskDAO.update({ batchId }, values);
  }

  /** The first task of the newest batch, or null when there is none. */
  static async getLastInsertedCompressionTask(): Promise<CompressionTask | null> {
    const db = await DatabaseService.getInstance();
    const rows = await db.all('SELECT * FROM "CompressionTasks" ORDER BY "batchId" DESC, "compressionIndex" ASC LIMIT 1');
    const [row] = rows;
    return row === undefined ? null : CompressionTask.fromMap(row);
  }

  /** The tasks of the given batch, else of the newest one, in the database's row order. */
  static async getLatestCompressionTaskBatch(batchId?: number | null): Promise<CompressionTask[]> {
    const id = batchId ?? (await CompressTaskDAO.getLastInsertedCompressionTask())?.batchId ?? null;
    if (id === null) return [];
    const db = await DatabaseService.getInstance();
    const rows = await db.all(`SELECT ${batchColumns} FROM ${compressionTasksTable} WHERE batchId = ?`, [id]);
    return rows.map((row) => CompressionTask.fromMap(row));
  }

  /** The batch while none of its tasks has been viewed on the results page; empty afterwards. */
  static async getOnGoingCompressionTaskBatch(batchId?: number | null): Promise<CompressionTask[]> {
    const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch(batchId);
    return tasks.some((task) => task.userViewedDownloadableFiles === true) ? [] : tasks;
  }

  static async getLastCompletedTasks(): Promise<CompressionTask[]> {
    const tasks = await CompressTaskDAO.getOnGoingCompressionTaskBatch();
    return tasks.filter((task) => task.isFinished);
  }

  static async getTaskFromLatestCompressionTaskBatch(id: number): Promise<CompressionTask | null> {
    const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
    logger.debug(`Latest compression task batch:\n${tasks.map(String).join('\n')}`);
    return tasks.find((task) => task.id === id) ?? null;
  }
}
