package app.tersio.ffmpeg

import android.database.Cursor
import android.database.sqlite.SQLiteDatabase
import org.json.JSONObject
import java.io.Closeable
import java.io.File

/** A task the service has taken on: what it needs to encode it. */
internal class ClaimedTask(
  val id: Long,
  val ffmpegCommand: String?,
  val isTwoPassRequest: Boolean,
  val ffmpegTwoPassCommand: String?,
  val inputFileAbsolutePath: String?,
  val outputFileAbsolutePath: String?,
  /** 0 when the task promises no size. */
  val targetSizeMB: Double,
  /** The source's length in seconds; null when the row does not tell. */
  val durationSeconds: Double?
)

/** The columns that hold a pass's command line. */
internal enum class PassColumn(val column: String) {
  FFMPEG_COMMAND("ffmpegCommand"),
  FFMPEG_TWO_PASS_COMMAND("ffmpegTwoPassCommand")
}

/**
 * The service's own connection to the app's task database ("database.db" in
 * the app's files folder, which is the documents folder of the app's
 * JavaScript). The app makes and migrates the schema; this side only reads
 * the batch and writes status, progress, signs of life and the lower bitrate
 * of an encode run again for its size, and never overwrites a status the app
 * decided meanwhile (a user's cancel).
 */
internal class TaskTable private constructor(private val db: SQLiteDatabase) : Closeable {
  /** The batch's task ids in the order they are compressed. */
  fun taskIds(batchId: Long): List<Long> =
    db.rawQuery(
      "SELECT id FROM CompressionTasks WHERE batchId = ? ORDER BY compressionIndex ASC, id ASC",
      arrayOf(batchId.toString())
    ).use { cursor -> buildList { while (cursor.moveToNext()) add(cursor.getLong(0)) } }

  /** Sets a still queued task "in_progress" and answers it; null when it is no longer queued. */
  fun claim(id: Long): ClaimedTask? {
    val claimed = update(
      "status = ?, lastStatusOrProgressUpdatedTime = ?",
      "id = ? AND status = ?",
      listOf(TaskStatus.IN_PROGRESS, System.currentTimeMillis(), id, TaskStatus.QUEUED)
    )
    if (claimed == 0) return null
    return db.rawQuery(
      "SELECT ffmpegCommand, isTwoPassRequest, ffmpegTwoPassCommand, inputFileAbsolutePath, outputFileAbsolutePath, " +
        "targetSizeMB, videoDuration, originalVideoData FROM CompressionTasks WHERE id = ?",
      arrayOf(id.toString())
    ).use { cursor ->
      if (!cursor.moveToFirst()) return null
      ClaimedTask(
        id = id,
        ffmpegCommand = cursor.textAt(0),
        isTwoPassRequest = cursor.longAt(1) == 1L,
        ffmpegTwoPassCommand = cursor.textAt(2),
        inputFileAbsolutePath = cursor.textAt(3),
        outputFileAbsolutePath = cursor.textAt(4),
        targetSizeMB = cursor.numberAt(5)?.takeIf { it.isFinite() && it > 0 } ?: 0.0,
        durationSeconds = durationOf(cursor.textAt(7), cursor.longAt(6))
      )
    }
  }

  /** Marks a two-pass task as in its first pass, as the app's own service does before the first run. */
  fun beginFirstPass(id: Long) {
    update("isSecondPass = ?", "id = ?", listOf(0L, id))
  }

  /** Moves a task whose first pass has completed on to its second; false when the app ended it meanwhile. */
  fun beginSecondPass(id: Long): Boolean = update(
    "status = ?, isSecondPass = ?, progress = ?, lastStatusOrProgressUpdatedTime = ?",
    "id = ? AND status = ? AND isSecondPass = ?",
    listOf(TaskStatus.IN_PROGRESS, 1L, 0L, System.currentTimeMillis(), id, TaskStatus.COMPLETED, 0L)
  ) > 0

  /**
   * A sign of life, with the progress when there is one to tell. During the
   * first pass of a two-pass task only a row still in its first pass is
   * touched. False when the task is no longer the service's to write: the app
   * has ended it.
   */
  fun signOfLife(id: Long, progress: Int?, firstPassOfTwo: Boolean): Boolean {
    val sets = if (progress == null) "lastStatusOrProgressUpdatedTime = ?" else "progress = ?, lastStatusOrProgressUpdatedTime = ?"
    val values = listOfNotNull<Any>(progress?.toLong(), System.currentTimeMillis())
    val where = if (firstPassOfTwo) "id = ? AND status = ? AND isSecondPass = ?" else "id = ? AND status = ?"
    val whereValues = if (firstPassOfTwo) listOf(id, TaskStatus.IN_PROGRESS, 0L) else listOf(id, TaskStatus.IN_PROGRESS)
    return update(sets, where, values + whereValues) > 0
  }

  /**
   * The command and bitrate of an encode run again lower, with its progress
   * back at 0; only while the task is still the service's. False when the app
   * has ended it meanwhile.
   */
  fun retarget(id: Long, column: PassColumn, command: String, videoBitrate: Long): Boolean = update(
    "${column.column} = ?, videoBitrate = ?, progress = ?",
    "id = ? AND status = ?",
    listOf(command, videoBitrate, 0L, id, TaskStatus.IN_PROGRESS)
  ) > 0

  /** Ends a task that is still "in_progress"; a status the app wrote meanwhile is its decision and stays. */
  fun finish(id: Long, status: String, errorMessage: String? = null, progress: Int? = null) {
    val columns = mutableListOf("status = ?")
    val values = mutableListOf<Any?>(status)
    if (progress != null) {
      columns.add("progress = ?")
      values.add(progress.toLong())
    }
    if (errorMessage != null) {
      columns.add("errorMessage = ?")
      values.add(errorMessage)
    }
    columns.add("lastStatusOrProgressUpdatedTime = ?")
    values.add(System.currentTimeMillis())
    update(columns.joinToString(", "), "id = ? AND status = ?", values + listOf(id, TaskStatus.IN_PROGRESS))
  }

  /** Ends every still queued task of a batch the service cannot run, so the app's monitor sees why. */
  fun failQueued(batchId: Long, errorMessage: String) {
    update(
      "status = ?, errorMessage = ?, lastStatusOrProgressUpdatedTime = ?",
      "batchId = ? AND status = ?",
      listOf(TaskStatus.ERROR, errorMessage, System.currentTimeMillis(), batchId, TaskStatus.QUEUED)
    )
  }

  override fun close() = db.close()

  /** Column names and conditions are this file's own texts; every value is bound. */
  private fun update(sets: String, where: String, values: List<Any?>): Int =
    db.compileStatement("UPDATE CompressionTasks SET $sets WHERE $where").use { statement ->
      values.forEachIndexed { index, value ->
        when (value) {
          null -> statement.bindNull(index + 1)
          is Long -> statement.bindLong(index + 1, value)
          is String -> statement.bindString(index + 1, value)
          else -> throw IllegalArgumentException("Cannot bind a ${value.javaClass.simpleName} to a task row")
        }
      }
      statement.executeUpdateDelete()
    }

  companion object {
    const val DATABASE_FILE_NAME = "database.db"

    /**
     * Opens the app's existing database, in the write-ahead mode the app keeps
     * it in. Without CREATE_IF_NECESSARY a missing file fails instead of being
     * made empty, and without localized collators Android adds no table of its
     * own to the app's schema.
     */
    fun open(documents: File): TaskTable {
      val flags = SQLiteDatabase.OPEN_READWRITE or SQLiteDatabase.NO_LOCALIZED_COLLATORS or SQLiteDatabase.ENABLE_WRITE_AHEAD_LOGGING
      return TaskTable(SQLiteDatabase.openDatabase(File(documents, DATABASE_FILE_NAME).path, null, flags))
    }

    /** The stored source record's duration; the row's own column only when the record has none. */
    private fun durationOf(originalVideoData: String?, videoDuration: Long?): Double? {
      val recorded = originalVideoData?.let { text ->
        runCatching { JSONObject(text).optDouble("duration", Double.NaN) }.getOrNull()
      }
      if (recorded != null && recorded.isFinite() && recorded > 0) return recorded
      return videoDuration?.takeIf { it > 0 }?.toDouble()
    }

    private fun Cursor.textAt(column: Int): String? = if (isNull(column)) null else getString(column)

    private fun Cursor.longAt(column: Int): Long? = if (isNull(column)) null else getLong(column)

    /** A stored number; null for a text or anything else, which SQLite would otherwise read as a number. */
    private fun Cursor.numberAt(column: Int): Double? = when (getType(column)) {
      Cursor.FIELD_TYPE_INTEGER, Cursor.FIELD_TYPE_FLOAT -> getDouble(column)
      else -> null
    }
  }
}
