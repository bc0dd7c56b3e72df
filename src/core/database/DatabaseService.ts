import { openTaskDatabase } from './openTaskDatabase';
import { removeOldThumbnailCache } from './oldThumbnailCleanup';
import type { SqlDatabase } from './SqlDatabase';

let opening: Promise<SqlDatabase> | null = null;

/** The process's one task database, opened on first use and kept. */
export class DatabaseService {
  /** Every caller shares one opening; a failed one is forgotten so the next call tries again. */
  static getInstance(): Promise<SqlDatabase> {
    if (opening === null) {
      const attempt = openTaskDatabase();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  /** Awaited at start-up, so the first page finds the database open. */
  static init(): Promise<SqlDatabase> {
    return DatabaseService.getInstance();
  }

  /** Removes the thumbnail cache of older versions; never fails. */
  static cleanUp(): Promise<void> {
    return removeOldThumbnailCache();
  }

  /** Closes the database so another documents directory can be opened (tests, a host switching homes). */
  static async close(): Promise<void> {
    const current = opening;
    opening = null;
    if (current === null) return;
    const db = await current.catch(() => null);
    await db?.close();
  }
}
