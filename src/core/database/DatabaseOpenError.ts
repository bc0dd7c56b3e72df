/*
 * Builds the errors that tell the user why the task database file cannot be used. Each static
 * method words one cause around the file's path, adds how to start with an empty history, and
 * passes the text to the shared constructor. Only an unreadable file also keeps the underlying
 * error in `reason`.
 */
import { databaseVersion } from './taskDatabaseSchema';

const leftAsItWas = 'The file has been left as it was.';

/**
 * The task database cannot be used as it is. Start-up stops rather than
 * replace the file, since it may hold the only record of a batch's outputs.
 */
export class DatabaseOpenError extends Error {
  constructor(
    readonly path: string,
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'DatabaseOpenError';
  }

  static unreadable(path: string, error: unknown): DatabaseOpenError {
    // A thrown value need not be an Error, so anything else is turned into text for the message.
    const cause = error instanceof Error ? error.message : String(error);
    return new DatabaseOpenError(
      path,
      `The task database ${path} could not be read (${cause}). If it is damaged or not a database, ` +
        `move it away to start with an empty history. ${leftAsItWas}`,
      error,
    );
  }

  static damaged(path: string, problems: string): DatabaseOpenError {
    return new DatabaseOpenError(
      path,
      `The task database ${path} is damaged (${problems}). Move it away to start with an empty history. ${leftAsItWas}`,
    );
  }

  static unknownVersion(path: string, version: number): DatabaseOpenError {
    // Both wordings stop before "to start with an empty history", which the shared sentence adds.
    // Version 35 against 34 asks for an app update; -1 takes the other wording.
    const what =
      version > databaseVersion
        ? `was written by a newer version of the app (database version ${version}, this app knows ${databaseVersion}). ` +
          'Update the app, or move the file away'
        : `has a database version this app does not know (${version}). Move it away`;
    return new DatabaseOpenError(path, `The task database ${path} ${what} to start with an empty history. ${leftAsItWas}`);
  }
}
