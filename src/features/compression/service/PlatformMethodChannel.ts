import { logger } from '@/core/logger/logger';
import { getPlatform, type JsonValue } from '@/platform/ports';
import { androidServiceMethods, readRunningBatchAnswer } from '@/platform/ports/channels/androidService';
import { messageOf } from '@/core/errors/messageOf';

/** A caught failure of a channel call, kept as a non-fatal crash report; the report itself may not fail the caller. */
function recordNonFatal(method: string, error: unknown, information: JsonValue[]): void {
  const report = {
    message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    stack: error instanceof Error ? (error.stack ?? null) : null,
    fatal: false,
    reason: `PlatformMethodChannel.${method}`,
    information,
  };
  getPlatform()
    .crashReporter.record(report)
    .catch((recordError: unknown) => logger.error('Could not record a crash report', recordError));
}

/** The app's own Android channel to its media scanner, folders and compression service. */
export class PlatformMethodChannel {
  private static invoke(method: string, args?: JsonValue): Promise<JsonValue> {
    return getPlatform().androidChannel.invoke(method, args);
  }

  /** Asks the media library to index the file; a failure is reported, never raised. */
  static async scanMedia(path: string): Promise<void> {
    try {
      await PlatformMethodChannel.invoke(androidServiceMethods.scanMedia, { filePath: path });
    } catch (error) {
      recordNonFatal('scanMedia', error, [path]);
      logger.error(`scanMedia failed for ${path}`, error);
    }
  }

  /** Creates the folder with its parents; true when it exists afterwards. */
  static async createDir(path: string): Promise<boolean> {
    try {
      return (await PlatformMethodChannel.invoke(androidServiceMethods.createDir, { dirPath: path })) === true;
    } catch (error) {
      recordNonFatal('createDir', error, [path]);
      logger.error(`createDir failed for ${path}`, error);
      return false;
    }
  }

  /** Hands the stored batch to the native service, which answers before the batch has run. */
  static async startCompression(batchId: number): Promise<void> {
    try {
      await PlatformMethodChannel.invoke(androidServiceMethods.startCompression, { batchId });
    } catch (error) {
      logger.error(`startCompression failed for batch ${batchId}`, error);
    }
  }

  /**
   * The batch the native service is running, null when it runs none. A
   * service that cannot be asked counts as running none: the app then treats
   * the batch as a leftover, as it did before the service could be asked.
   */
  static async runningBatchId(): Promise<number | null> {
    try {
      const answer = await PlatformMethodChannel.invoke(androidServiceMethods.runningBatch);
      return readRunningBatchAnswer(answer);
    } catch (error) {
      logger.error(`runningBatch failed: ${messageOf(error)}`);
      return null;
    }
  }

  /** Stops the native service's batch. */
  static async cancelCompression(): Promise<void> {
    try {
      await PlatformMethodChannel.invoke(androidServiceMethods.cancelCompression);
    } catch (error) {
      logger.error(`Plugin cancel error: ${messageOf(error)}`);
    }
  }
}
