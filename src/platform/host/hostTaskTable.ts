import path from 'node:path';
import Database from 'better-sqlite3';

/** A task the service has taken on: what it needs to encode it. */
export interface ClaimedTask {
  id: number;
  ffmpegCommand: string | null;
  /** The source's length in seconds; null when the row does not tell. */
  durationSeconds: number | null;
}

export type FinalStatus = 'completed' | 'cancelled' | 'error';

interface TaskRow {
  ffmpegCommand: unknown;
  videoDuration: unknown;
  originalVideoData: unknown;
}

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
      .prepare('SELECT ffmpegCommand, videoDuration, originalVideoData FROM CompressionTasks WHERE id = ?')
      .get(id) as TaskRow | undefined;
    if (row === undefined) return null;
    return {
      id,
      ffmpegCommand: typeof row.ffmpegCommand === 'string' ? row.ffmpegCommand : null,
      durationSeconds: durationOf(row),
    };
  }

  /** A sign of life, with the progress when there is one to tell. */
  writeProgress(id: number, progress: number | null): void {
    const now = Date.now();
    if (progress === null) {
      this.db.prepare('UPDATE CompressionTasks SET lastStatusOrProgressUpdatedTime = ? WHERE id = ?').run(now, id);
    } else {
      this.db
        .prepare('UPDATE CompressionTasks SET progress = ?, lastStatusOrProgressUpdatedTime = ? WHERE id = ?')
        .run(progress, now, id);
    }
  }

  /**
   * Ends a task that is still "in_progress"; a status the app wrote meanwhile (a user's cancel)
   * is its decision and stays.
   */
  finish(id: number, status: FinalStatus, errorMessage: string | null = null): void {
    this.db
      .prepare(
        'UPDATE CompressionTasks SET status = ?, progress = COALESCE(?, progress), errorMessage = COALESCE(?, errorMessage), ' +
          'lastStatusOrProgressUpdatedTime = ? WHERE id = ? AND status = ?',
      )
      .run(status, status === 'completed' ? 100 : null, errorMessage, Date.now(), id, 'in_progress');
  }

  close(): void {
    this.db.close();
  }
}
