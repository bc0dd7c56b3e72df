/** The task database's file inside the documents directory. */
export const databaseFileName = 'database.db';

/** Kept in `PRAGMA user_version`; any older file is dropped and recreated. */
export const databaseVersion = 34;

/**
 * The statements below spell the table name out themselves, so a rename has to change them as
 * well.
 */
export const compressionTasksTable = 'CompressionTasks';

/**
 * IF NOT EXISTS leaves an existing table as it is, so a changed column reaches existing files only
 * when databaseVersion is raised, and that drops their history. AUTOINCREMENT keeps the id of a
 * deleted row from being given out again.
 */
export const createCompressionTasksTable =
  'CREATE TABLE IF NOT EXISTS CompressionTasks (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'batchId INTEGER, ' +
  'compressionIndex INTEGER, ' +
  'status TEXT, ' +
  'ffmpegCommand TEXT, ' +
  'progress NUM, ' +
  'errorMessage TEXT, ' +
  'inputFileAbsolutePath TEXT, ' +
  'outputFileAbsolutePath TEXT, ' +
  'cancelledBy TEXT, ' +
  'userViewedDownloadableFiles INTEGER, ' +
  'lastStatusOrProgressUpdatedTime INTEGER, ' +
  'isTwoPassRequest INTEGER, ' +
  'isSecondPass INTEGER, ' +
  'ffmpegTwoPassCommand TEXT, ' +
  'createdTime INTEGER, ' +
  'videoDuration INTEGER, ' +
  'compressedAssetEntityId TEXT, ' +
  'originalAssetEntityId TEXT, ' +
  'originalVideoData TEXT, ' +
  'videoBitrate INTEGER, ' +
  'audioBitrate INTEGER, ' +
  'audioSampleRate INTEGER, ' +
  'height INTEGER, ' +
  'width INTEGER, ' +
  'nativeCompressed INTEGER, ' +
  'startDuration INTEGER, ' +
  'endDuration INTEGER, ' +
  'targetSizeMB NUM' +
  ')';

/**
 * Created in the same transaction as the task table, so a file never gains one without the other.
 */
export const createCachedThumbnailsTable =
  'CREATE TABLE IF NOT EXISTS CachedThumbnails (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'assetEntityId TEXT, ' +
  'assetEntityLastModifiedTimeMilliesSinceEpoch INTEGER, ' +
  'videoFileAbsolutePath TEXT, ' +
  'thumbnailAbsolutePath TEXT, ' +
  'createdTime INTEGER, ' +
  'createdDate TEXT, ' +
  'maxWidth INTEGER, ' +
  'isInvalid INTEGER' +
  ')';

/**
 * IF EXISTS lets an older file that lacks the table upgrade too. A view of that name still makes
 * the drop fail.
 */
export const dropCompressionTasksTable = 'DROP TABLE  IF EXISTS CompressionTasks';
export const dropCachedThumbnailsTable = 'DROP TABLE  IF EXISTS CachedThumbnails';
