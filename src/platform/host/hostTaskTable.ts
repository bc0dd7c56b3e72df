import path from 'node:path';
import Database from 'better-sqlite3';

/** A task the service has taken on: what it needs to encode it. */
export interface ClaimedTask {
  id: number;
  ffmpegCommand: string | null;
  isTwoPassRequest: boolean;
  ffmpegTwoPassCommand: string | null;
  inputFileAbsolutePath: string | null;
  outputFileAbsolutePath: string | null;
  /** 0 when the task promises no size. */
  targetSizeMB: number;
  /** The source's length in seconds; null when the row does not tell. */
  durationSeconds: number | null;
}

/** The columns that hold a pass's command line. */
export type PassColumn = 'ffmpegCommand' | 'ffmpegTwoPassCommand';

export type FinalStatus = 'completed' | 'cancelled' | 'error';

interface TaskRow {
  ffmpegCommand: unknown;
  isTwoPassRequest: unknown;
  ffmpegTwoPassCommand: unknown;
  inputFileAbsolutePath: unknown;
  outputFileAbsolutePath: unknown;
  targetSizeMB: unknown;
  videoDuration: unknown;
  originalVideoData: unknown;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The stored source record's duration; the row's own column only when the record has none. */
function durationOf(row: TaskRow): number | null {
  if (typeof row.originalVideoData === 'string') {
    try {
      const record = JSON.parse(row.originalVideoData) as unknown;
      if (typeof record === 'object' && record !== null && 'duration' in record) {
        const duration = positive(record.duration);
        if (duration !== null) return duration;
      }
    } catch {
      // An unreadable record leaves the row's column to tell.
    }
  }
  return positive(row.videoDuration);
}

/**
 * The service's own connection to the app's task database: it works beside the app's connection,
 * so it waits for the app's writes instead of failing, and never creates or changes the schema.
 */
export class HostTaskTable {
  private constructor(private readonly db: Database.Database) {}

  static open(documents: string): HostTaskTable {
    const db = new Database(path.join(documents, 'database.db'), { fileMustExist: true });
    db.pragma('busy_timeout = 5000');
    return new HostTaskTable(db);
  }

  /** The batch's task ids in the order they are compressed. */
  taskIds(batchId: number): number[] {
    const rows = this.db
      .prepare('SELECT id FROM CompressionTasks WHERE batchId = ? ORDER BY compressionIndex ASC, id ASC')
      .all(batchId) as { id: number }[];
    return rows.map((row) => row.id);
  }

  /** Sets a still queued task "in_progress" and answers it; null when it is no longer queued. */
  claim(id: number): ClaimedTask | null {
    const changed = this.db
      .prepare('UPDATE CompressionTasks SET status = ?, lastStatusOrProgressUpdatedTime = ? WHERE id = ? AND status = ?')
      .run('in_progress', Date.now(), id, 'queued').changes;
    if (changed === 0) return null;
    const row = this.db
      .prepare(
        'SELECT ffmpegCommand, isTwoPassRequest, ffmpegTwoPassCommand, inputFileAbsolutePath, outputFileAbsolutePath, ' +
          'targetSizeMB, videoDuration, originalVideoData FROM CompressionTasks WHERE id = ?',
      )
      .get(id) as TaskRow | undefined;
    if (row === undefined) return null;
    return {
      id,
      ffmpegCommand: textOf(row.ffmpegCommand),
      isTwoPassRequest: row.isTwoPassRequest === 1,
      ffmpegTwoPassCommand: textOf(row.ffmpegTwoPassCommand),
      inputFileAbsolutePath: textOf(row.inputFileAbsolutePath),
      outputFileAbsolutePath: textOf(row.outputFileAbsolutePath),
      targetSizeMB: positive(row.targetSizeMB) ?? 0,
      durationSeconds: durationOf(row),
    };
  }

  /** Marks a two-pass task as in its first pass. */
  beginFirstPass(id: number): void {
    this.db.prepare('UPDATE CompressionTasks SET isSecondPass = 0 WHERE id = ?').run(id);
  }

  /** Moves a task whose first pass has completed on to its second; false when the app ended it meanwhile. */
  beginSecondPass(id: number): boolean {
    return (
      this.db
        .prepare(
          'UPDATE CompressionTasks SET status = ?, isSecondPass = 1, progress = 0, lastStatusOrProgressUpdatedTime = ? ' +
            'WHERE id = ? AND status = ? AND isSecondPass = 0',
        )
        .run('in_progress', Date.now(), id, 'completed').changes > 0
    );
  }

  /**
   * A sign of life, with the progress when there is one to tell. During the first pass of a
   * two-pass task only a row still in its first pass is touched.
   */
  writeProgress(id: number, progress: number | null, firstPassOfTwo = false): void {
    const now = Date.now();
    const where = firstPassOfTwo ? 'id = ? AND isSecondPass = 0' : 'id = ?';
    if (progress === null) {
      this.db.prepare(`UPDATE CompressionTasks SET lastStatusOrProgressUpdatedTime = ? WHERE ${where}`).run(now, id);
    } else {
      this.db.prepare(`UPDATE CompressionTasks SET progress = ?, lastStatusOrProgressUpdatedTime = ? WHERE ${where}`).run(progress, now, id);
    }
  }

  /** The command and bitrate of an encode run again lower; only while the task is still the service's. */
  retarget(id: number, column: PassColumn, command: string, videoBitrate: number): boolean {
    const sql =
      column === 'ffmpegCommand'
        ? 'UPDATE CompressionTasks SET ffmpegCommand = ?, videoBitrate = ?, progress = 0 WHERE id = ? AND status = ?'
        : 'UPDATE CompressionTasks SET ffmpegTwoPassCommand = ?, videoBitrate = ?, progress = 0 WHERE id = ? AND status = ?';
    return this.db.prepare(sql).run(command, videoBitrate, id, 'in_progress').changes > 0;
  }

  /**
   * Ends a task that is still "in_progress"; a status the app wrote meanwhile (a user's cancel)
   * is its decision and stays.
   */
  finish(id: number, status: FinalStatus, errorMessage: string | null = null, progress: number | null = null): void {
    this.db
      .prepare(
        'UPDATE CompressionTasks SET status = ?, progress = COALESCE(?, progress), errorMessage = COALESCE(?, errorMessage), ' +
          'lastStatusOrProgressUpdatedTime = ? WHERE id = ? AND status = ?',
      )
      .run(status, progress ?? (status === 'completed' ? 100 : null), errorMessage, Date.now(), id, 'in_progress');
  }

  close(): void {
    this.db.close();
  }
}
